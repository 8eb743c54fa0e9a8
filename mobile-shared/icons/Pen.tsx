/*
 * Draws a nib outline, its centre slit, a base line and a filled hole in one colour.
 */
import { Circle, Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** A fountain pen nib. */
export function Pen(props: IconProps) {
  const color = props.color ?? DefaultColor.black;
  // The slit stops at y=10.5, inside the hole, which spans 10.2 to 12.8.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M12 2.5L17.5 9L15.5 16.5H8.5L6.5 9Z" {...lineOf(color)} />
      <Path d="M12 2.5V10.5M8.5 20.5H15.5" {...lineOf(color)} />
      <Circle cx={12} cy={11.5} r={1.3} fill={color} />
    </IconRoot>
  );
}
