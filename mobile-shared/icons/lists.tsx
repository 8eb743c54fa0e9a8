/*
 * Draws two list icons on a 24-unit grid, one with filled bullets and one with stroked numerals.
 * In both, one colour serves the markers and the text lines, and `IconRoot` scales the result.
 */
import { Circle, Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** A list with round bullets. */
export function List(props: IconProps) {
  const color = props.color ?? DefaultColor.black;
  // Bullets and lines share the rows y = 6, 12 and 18; moving a row means changing its circle and
  // its segment of the path together.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Circle cx={4.5} cy={6} r={1.5} fill={color} />
      <Circle cx={4.5} cy={12} r={1.5} fill={color} />
      <Circle cx={4.5} cy={18} r={1.5} fill={color} />
      <Path d="M9 6H20.5M9 12H20.5M9 18H20.5" {...lineOf(color)} />
    </IconRoot>
  );
}

/** A numbered list: short strokes in place of numbers. */
export function List2(props: IconProps) {
  const color = props.color ?? DefaultColor.black;
  // The numerals take a thinner stroke, 1.4 against the default 2, to stay legible at their small
  // size. The upper one runs from y 4 to 8, which centres it on its text line at y = 6.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M3.5 4.8L5 4V8M3.5 8H6.5M3.5 14.2A1.5 1.5 0 1 1 6 15.4L3.5 18H6.5" {...lineOf(color, 1.4)} />
      <Path d="M10 6H20.5M10 16H20.5" {...lineOf(color)} />
    </IconRoot>
  );
}
