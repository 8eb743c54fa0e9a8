/*
 * Draws a ring, a hook and a dot in a single colour, so one `color` value recolours the whole
 * mark.
 */
import { Circle, Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** A help mark: a question mark in a ring. */
export function Help(props: IconProps) {
  // Only null or undefined falls back to the default.
  const color = props.color ?? DefaultColor.darkgray;
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...lineOf(color)} />
      <Path d="M9.6 9.6A2.5 2.5 0 1 1 13 12C12.4 12.3 12 12.8 12 13.4V13.8" {...lineOf(color, 1.8)} />
      <Circle cx={12} cy={16.6} r={1.1} fill={color} />
    </IconRoot>
  );
}
