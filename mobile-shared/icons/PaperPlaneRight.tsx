/*
 * Draws the plane as one closed, filled path, so a single colour covers it.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, type IconProps } from './props';

/** Send: a paper plane pointing right. */
export function PaperPlaneRight(props: IconProps) {
  // The notch running in to (12.5, 12) from the left separates the two wings.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path
        d="M3.6 3.4L21 11.1C21.8 11.5 21.8 12.5 21 12.9L3.6 20.6C2.8 21 2 20.2 2.3 19.4L4.9 13L12.5 12L4.9 11L2.3 4.6C2 3.8 2.8 3 3.6 3.4Z"
        fill={props.color ?? DefaultColor.purple}
      />
    </IconRoot>
  );
}
