/*
 * Draws a hand and a coin over a large bubble.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { BUBBLE_COLOR, LargeBubble } from './bubbles';
import { IconRoot, lineOf, type BubbleProps } from './props';

/** An open hand holding a coin, on the large bubble. */
export function Hand({ bubbleColor = BUBBLE_COLOR, ...props }: BubbleProps) {
  // Paints the filled cuff and the outlined hand; the coin stays golden. The hand's line starts
  // and ends at x 15, the cuff's right edge, so the two join without a gap.
  const color = props.color ?? DefaultColor.purple;
  return (
    <IconRoot props={props} box={[50, 50]} viewBox="0 0 50 50">
      <LargeBubble color={bubbleColor} />
      <Path d="M27 11.5A5 5 0 1 1 27 21.5A5 5 0 1 1 27 11.5Z" fill={DefaultColor.golden} />
      <Path d="M11 27H15V38H11Z" fill={color} />
      <Path d="M15 28.5H20.5C22.5 28.5 24 29.5 24.5 31H28.5A2 2 0 0 1 28.5 35H21.5M24.5 35L33.5 30.5C35.3 29.6 37.4 31.5 36 33.2L31 37.2C29.8 38.2 28.3 38.6 26.8 38.6H15" {...lineOf(color, 2.2)} />
    </IconRoot>
  );
}
