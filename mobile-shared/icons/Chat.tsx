/*
 * Draws an outlined speech bubble with filled dots, all in one colour.
 */
import { Circle, Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** A chat bubble with three dots. */
export function Chat(props: IconProps) {
  // The dots sit at x 8, 12 and 16, evenly about the middle of the bubble, whose tail points to
  // the lower left.
  const color = props.color ?? DefaultColor.purple;
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M6 4H18A3 3 0 0 1 21 7V15A3 3 0 0 1 18 18H10L5.5 21V18.2A3 3 0 0 1 3 15V7A3 3 0 0 1 6 4Z" {...lineOf(color)} />
      <Circle cx={8} cy={11} r={1.3} fill={color} />
      <Circle cx={12} cy={11} r={1.3} fill={color} />
      <Circle cx={16} cy={11} r={1.3} fill={color} />
    </IconRoot>
  );
}
