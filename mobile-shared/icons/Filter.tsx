/*
 * Draws a funnel as one closed outline.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** A filter funnel. */
export function Filter(props: IconProps) {
  // The spout is cut at a slant, from y 18.5 on the right to 20.5 on the left.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M4 5H20L14 12.5V18.5L10 20.5V12.5Z" {...lineOf(props.color ?? DefaultColor.black)} />
    </IconRoot>
  );
}
