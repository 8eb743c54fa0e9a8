/*
 * Draws three small author badges, each a symbol over the same hexagon. `bubbleColor` is taken out
 * of the props and colours the hexagon alone, while `color` goes to the symbol, dark gray by
 * default. The hexagon has to come first, or it would cover the symbol.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { BUBBLE_COLOR, SmallBubble } from './bubbles';
import { IconRoot, type BubbleProps } from './props';

/** An author who keeps deadlines: a stopwatch. */
export function InTimeHonor({ bubbleColor = BUBBLE_COLOR, ...props }: BubbleProps) {
  const color = props.color ?? DefaultColor.darkgray;
  // The dial has no fill of its own and relies on the root's "none" to let the bubble show
  // through. The hands meet at its centre, (10, 10.9).
  return (
    <IconRoot props={props} box={[20, 20]} viewBox="0 0 20 20">
      <SmallBubble color={bubbleColor} />
      <Path d="M10 6.4A4.5 4.5 0 1 1 10 15.4A4.5 4.5 0 1 1 10 6.4Z" stroke={color} strokeWidth={1.4} />
      <Path d="M8.8 4.5H11.2M10 8.6V10.9L11.5 12" stroke={color} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
    </IconRoot>
  );
}

/** An author in the top ten: a cup. */
export function TopTenHonor({ bubbleColor = BUBBLE_COLOR, ...props }: BubbleProps) {
  const color = props.color ?? DefaultColor.darkgray;
  // The bowl is filled but the handles, stem and foot are strokes, so the colour is passed both
  // ways.
  return (
    <IconRoot props={props} box={[20, 20]} viewBox="0 0 20 20">
      <SmallBubble color={bubbleColor} />
      <Path d="M7 5.2H13V8.4A3 3 0 0 1 7 8.4Z" fill={color} />
      <Path
        d="M7 6.2H5.7V7A2.2 2.2 0 0 0 7.4 9.6M13 6.2H14.3V7A2.2 2.2 0 0 1 12.6 9.6M10 11.6V13.6M7.8 14.4H12.2"
        stroke={color}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconRoot>
  );
}

/** An experienced author: a briefcase. */
export function ProfiAuthorHonor({ bubbleColor = BUBBLE_COLOR, ...props }: BubbleProps) {
  // Even-odd cuts the strip from y 10.4 to 11 out of the case, so the bubble shows through as its
  // seam.
  return (
    <IconRoot props={props} box={[20, 20]} viewBox="0 0 20 20">
      <SmallBubble color={bubbleColor} />
      <Path
        d="M5.8 7.4H14.2A1.2 1.2 0 0 1 15.4 8.6V13.6A1.2 1.2 0 0 1 14.2 14.8H5.8A1.2 1.2 0 0 1 4.6 13.6V8.6A1.2 1.2 0 0 1 5.8 7.4Z M5.4 10.4H14.6V11H5.4Z M8 7.4V6.2A1 1 0 0 1 9 5.2H11A1 1 0 0 1 12 6.2V7.4H10.9V6.3H9.1V7.4Z"
        fill={props.color ?? DefaultColor.darkgray}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </IconRoot>
  );
}
