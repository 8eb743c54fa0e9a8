/*
 * Draws a calendar page over a large bubble, with the details on the page in white.
 */
import { Path, Rect } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { BUBBLE_COLOR, LargeBubble } from './bubbles';
import { IconRoot, type BubbleProps } from './props';

/** Days left to check a work: a calendar page with a tick. */
export function DaysToCheck({ bubbleColor = BUBBLE_COLOR, ...props }: BubbleProps) {
  // Colours the page and its two rings, which stand 2.5 units above its top edge. The header line
  // and the tick stay white, so they show only against a page colour that contrasts with white.
  const color = props.color ?? '#F75DB8';
  return (
    <IconRoot props={props} box={[50, 50]} viewBox="0 0 50 50">
      <LargeBubble color={bubbleColor} />
      <Rect x={14} y={15} width={22} height={21} rx={3.5} fill={color} />
      <Path d="M19.5 12.5V17M30.5 12.5V17" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
      <Path d="M14 20.8H36" stroke={DefaultColor.white} strokeWidth={1.4} />
      <Path d="M20.5 28.2L23.7 31.3L29.5 25.3" stroke={DefaultColor.white} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </IconRoot>
  );
}
