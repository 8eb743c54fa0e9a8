/*
 * Outlines a message bubble and sets a small question mark, hook plus filled dot, inside it in the
 * same colour.
 */
import { Circle, Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** A message bubble with a question mark. */
export function QuestionMessage(props: IconProps) {
  const color = props.color ?? DefaultColor.black;
  // The bubble's body ends at y=18, so the dot, reaching down to 15.7, stays inside.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M5 3H19A3 3 0 0 1 22 6V15A3 3 0 0 1 19 18H11L6 21.5V18H5A3 3 0 0 1 2 15V6A3 3 0 0 1 5 3Z" {...lineOf(color)} />
      <Path d="M9.6 8.4A2.4 2.4 0 1 1 12.8 10.7C12.3 10.9 12 11.3 12 11.8V12.2" {...lineOf(color, 1.8)} />
      <Circle cx={12} cy={14.6} r={1.1} fill={color} />
    </IconRoot>
  );
}
