/*
 * Draws a bubble outline, a short bar and a filled dot below it, all in one colour.
 */
import { Circle, Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** A message bubble with an exclamation mark. */
export function MessageWarn(props: IconProps) {
  const color = props.color ?? DefaultColor.black;
  // The bar runs from y=6.5 to 11.5 and the dot is centred at 14.4, both on x=12.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M5 3H19A3 3 0 0 1 22 6V15A3 3 0 0 1 19 18H11L6 21.5V18H5A3 3 0 0 1 2 15V6A3 3 0 0 1 5 3Z" {...lineOf(color)} />
      <Path d="M12 6.5V11.5" {...lineOf(color, 2.2)} />
      <Circle cx={12} cy={14.4} r={1.2} fill={color} />
    </IconRoot>
  );
}
