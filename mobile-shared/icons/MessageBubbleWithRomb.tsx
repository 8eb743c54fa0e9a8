/*
 * Layers a bubble outline and a filled rhomb over the large background bubble; `bubbleColor` goes
 * only to the background, `color` to the two marks on top.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { BUBBLE_COLOR, LargeBubble } from './bubbles';
import { IconRoot, lineOf, type BubbleProps } from './props';

/** A speech bubble with a rhomb, on the large bubble. */
export function MessageBubbleWithRomb({ bubbleColor = BUBBLE_COLOR, ...props }: BubbleProps) {
  const color = props.color ?? DefaultColor.purple;
  // SVG paints in document order, so the background comes first to stay behind the marks.
  return (
    <IconRoot props={props} box={[50, 50]} viewBox="0 0 50 50">
      <LargeBubble color={bubbleColor} />
      <Path d="M16 13H34A4 4 0 0 1 38 17V29A4 4 0 0 1 34 33H23L16.5 38V33H16A4 4 0 0 1 12 29V17A4 4 0 0 1 16 13Z" {...lineOf(color, 2.4)} />
      <Path d="M25 17.5L29.5 23L25 28.5L20.5 23Z" fill={color} />
    </IconRoot>
  );
}
