/*
 * Stacks an open sheet outline, two text lines and a filled pencil over the large background
 * bubble; `color` covers the marks and `bubbleColor` the background.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { BUBBLE_COLOR, LargeBubble } from './bubbles';
import { IconRoot, lineOf, type BubbleProps } from './props';

/** Corrections to a delivered work: a sheet with a pencil over it, on the large bubble. */
export function OrderAdjustments({ bubbleColor = BUBBLE_COLOR, ...props }: BubbleProps) {
  const color = props.color ?? DefaultColor.purple;
  // The sheet's outline stops at (27, 37) and (32, 22), which leaves its lower right corner open
  // for the pencil.
  return (
    <IconRoot props={props} box={[50, 50]} viewBox="0 0 50 50">
      <LargeBubble color={bubbleColor} />
      <Path d="M27 37H17A3 3 0 0 1 14 34V16A3 3 0 0 1 17 13H29A3 3 0 0 1 32 16V22" {...lineOf(color, 2.2)} />
      <Path d="M18.5 19H27.5M18.5 24H24" {...lineOf(color, 2.2)} />
      <Path d="M35.2 25.3L37.2 27.3A1.2 1.2 0 0 1 37.2 29L29.3 36.9L25.6 37.9L26.6 34.2L34.5 26.3A1.2 1.2 0 0 1 35.2 25.3Z" fill={color} />
    </IconRoot>
  );
}
