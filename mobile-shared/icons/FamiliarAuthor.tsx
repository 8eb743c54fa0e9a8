/*
 * Draws a person as one filled path over a small bubble.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { BUBBLE_COLOR, SmallBubble } from './bubbles';
import { IconRoot, type BubbleProps } from './props';

/** An author the customer has worked with: a person with a heart. */
export function FamiliarAuthor({ bubbleColor = BUBBLE_COLOR, ...props }: BubbleProps) {
  // The heart lies within the body's outline, so the even-odd rule makes it a hole that shows the
  // bubble. The head ends at y 9.2, above the body's 10.4, so those two never cancel out.
  return (
    <IconRoot props={props} box={[20, 20]} viewBox="0 0 20 20">
      <SmallBubble color={bubbleColor} />
      <Path
        d="M10 4.4A2.4 2.4 0 1 1 10 9.2A2.4 2.4 0 1 1 10 4.4Z M5.6 14.6C5.6 12.2 7.6 10.4 10 10.4C12.4 10.4 14.4 12.2 14.4 14.6V15.3H5.6Z M10 14.3L8.8 13.1A0.8 0.8 0 0 1 10 12A0.8 0.8 0 0 1 11.2 13.1Z"
        fill={props.color ?? DefaultColor.darkgray}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </IconRoot>
  );
}
