/*
 * Draws a rounded sheet outline with three text lines inside, all in one colour.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** An order sheet with lines of text. */
export function Order(props: IconProps) {
  const color = props.color ?? DefaultColor.black;
  // The text lines share one path; the last stops at x=12.5 instead of 15.5.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M7 3H17A2 2 0 0 1 19 5V19A2 2 0 0 1 17 21H7A2 2 0 0 1 5 19V5A2 2 0 0 1 7 3Z" {...lineOf(color)} />
      <Path d="M8.5 8H15.5M8.5 12H15.5M8.5 16H12.5" {...lineOf(color)} />
    </IconRoot>
  );
}
