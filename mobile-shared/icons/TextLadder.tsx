/*
 * Draws four lines as one path, each starting further right than the one above.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** Lines of text stepping in, one under another. */
export function TextLadder(props: IconProps) {
  // The lines end at x=21 and their starts step by 3.5: 3, 6.5, 10, 13.5.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M3 5H21M6.5 10H21M10 15H21M13.5 20H21" {...lineOf(props.color ?? DefaultColor.black)} />
    </IconRoot>
  );
}
