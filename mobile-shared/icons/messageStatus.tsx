/*
 * Draws the message state ticks as rounded open lines, two for read and one for sent. Both fall
 * back to black and leave box and style to `IconRoot`.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** Read: two ticks. */
export function MessageRead(props: IconProps) {
  const color = props.color ?? DefaultColor.black;
  // The second tick keeps only a stub of its short arm, from (11.5, 15.5) to the elbow at (12.5,
  // 16.5). A full arm like the first tick's would start at (8.5, 12.5) and cross that tick's long
  // arm.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M2.5 12.5L6.5 16.5L14 8" {...lineOf(color)} />
      <Path d="M11.5 15.5L12.5 16.5L20.5 8" {...lineOf(color)} />
    </IconRoot>
  );
}

/** Sent: one tick. */
export function MessageSent(props: IconProps) {
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M5.5 12.5L9.5 16.5L18.5 7.5" {...lineOf(props.color ?? DefaultColor.black)} />
    </IconRoot>
  );
}
