/*
 * Paints a raised thumb from two filled shapes, cuff and hand, over the large background bubble,
 * which takes `bubbleColor` instead of `color`.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { BUBBLE_COLOR, LargeBubble } from './bubbles';
import { IconRoot, type BubbleProps } from './props';

export function ThumbUp({ bubbleColor = BUBBLE_COLOR, ...props }: BubbleProps) {
  const color = props.color ?? DefaultColor.blacklight;
  // The cuff ends at x=20 and the hand starts at 21.6, leaving a gap that keeps them apart.
  return (
    <IconRoot props={props} box={[50, 50]} viewBox="0 0 50 50">
      <LargeBubble color={bubbleColor} />
      <Path d="M15.5 23H20V36H15.5A1.5 1.5 0 0 1 14 34.5V24.5A1.5 1.5 0 0 1 15.5 23Z" fill={color} />
      <Path d="M21.6 23L26.2 14.6C27.4 13.8 30 14.5 29.8 17L29 21.6H34.6A2.6 2.6 0 0 1 37.1 24.8L35.2 33.8A2.9 2.9 0 0 1 32.4 36H21.6Z" fill={color} />
    </IconRoot>
  );
}
