/*
 * Draws an empty page as two outlines in one colour.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** A blank file with a folded corner. */
export function Blankfile(props: IconProps) {
  // The fold starts at (13.5, 2.5) and ends at (19, 8), the ends of the page's cut corner; move
  // both paths together.
  const color = props.color ?? DefaultColor.stormgray;
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M7 2.5H13.5L19 8V19A2.5 2.5 0 0 1 16.5 21.5H7A2.5 2.5 0 0 1 4.5 19V5A2.5 2.5 0 0 1 7 2.5Z" {...lineOf(color)} />
      <Path d="M13.5 2.5V6.5A1.5 1.5 0 0 0 15 8H19" {...lineOf(color)} />
    </IconRoot>
  );
}
