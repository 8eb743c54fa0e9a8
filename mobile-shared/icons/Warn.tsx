/*
 * Draws a warning triangle with a stroked bar and a filled dot inside it. All of it takes one
 * colour, the caller's `color` or red when that is null or undefined.
 */
import { Circle, Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** A warning sign: a triangle with an exclamation mark. */
export function Warn(props: IconProps) {
  const color = props.color ?? DefaultColor.red;
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M10.3 4.2C11.1 2.9 12.9 2.9 13.7 4.2L21 17.6C21.7 18.9 20.8 20.5 19.3 20.5H4.7C3.2 20.5 2.3 18.9 3 17.6Z" {...lineOf(color)} />
      <Path d="M12 9V13.5" {...lineOf(color)} />
      <Circle cx={12} cy={16.8} r={1.2} fill={color} />
    </IconRoot>
  );
}
