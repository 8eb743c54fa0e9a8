/*
 * Draws a head and shoulders as an outline and as a solid shape. Both are laid out to cover nearly
 * the same area, so one can stand in for the other, for instance to show a selected state, without
 * a jump in size.
 */
import { Circle, Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** A person in outline. */
export function Profile(props: IconProps) {
  const color = props.color ?? DefaultColor.black;
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} {...lineOf(color)} />
      <Path d="M4.5 20.5C4.5 16.6 7.9 14 12 14C16.1 14 19.5 16.6 19.5 20.5" {...lineOf(color)} />
    </IconRoot>
  );
}

/** A person, solid. */
export function ProfileFill(props: IconProps) {
  const color = props.color ?? DefaultColor.black;
  // The numbers allow for the outline's stroke, which adds 1 on each side. The outline's shoulders
  // run from x 4.5 to 19.5 and paint 3.5 to 20.5, the exact width used here; the head tops agree
  // too, 8 - 4 - 1 = 3 and 7.5 - 4.5 = 3.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Circle cx={12} cy={7.5} r={4.5} fill={color} />
      <Path d="M3.5 20C3.5 15.8 7.3 13 12 13C16.7 13 20.5 15.8 20.5 20A1.5 1.5 0 0 1 19 21.5H5A1.5 1.5 0 0 1 3.5 20Z" fill={color} />
    </IconRoot>
  );
}
