/*
 * Strokes a door frame open on its right and an arrow through the gap, both in one colour.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** Sign out: an arrow leaving a door. */
export function Logout(props: IconProps) {
  const color = props.color ?? DefaultColor.purple;
  // The arrow's shaft and head are subpaths of one path, meeting at (20, 12).
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M10 4H6A2 2 0 0 0 4 6V18A2 2 0 0 0 6 20H10" {...lineOf(color)} />
      <Path d="M10 12H20M16 8L20 12L16 16" {...lineOf(color)} />
    </IconRoot>
  );
}
