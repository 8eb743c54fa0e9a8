/*
 * Draws a hook through `lineOf` and a filled dot beneath it, both in one colour.
 */
import { Circle, Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** A bare question mark. */
export function Question(props: IconProps) {
  // `DefaultColor.blacklight` applies only when `color` is null or undefined.
  const color = props.color ?? DefaultColor.blacklight;
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M8 8A4 4 0 1 1 13.6 11.7C12.7 12.1 12 12.9 12 13.9V14.8" {...lineOf(color, 2.2)} />
      <Circle cx={12} cy={19} r={1.4} fill={color} />
    </IconRoot>
  );
}
