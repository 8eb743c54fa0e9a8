/*
 * Lays a banknote, a single filled path with three holes, over the large background bubble, which
 * has its own colour.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { BUBBLE_COLOR, LargeBubble } from './bubbles';
import { IconRoot, type BubbleProps } from './props';

/** Money: a banknote. */
export function Money({ bubbleColor = BUBBLE_COLOR, ...props }: BubbleProps) {
  // Under even-odd filling the middle circle (radius 4.5) and the two small circles (radius 1.3)
  // become holes, so whatever is painted below shows through.
  return (
    <IconRoot props={props} box={[50, 50]} viewBox="0 0 50 50">
      <LargeBubble color={bubbleColor} />
      <Path
        d="M12.5 17H37.5A2.5 2.5 0 0 1 40 19.5V30.5A2.5 2.5 0 0 1 37.5 33H12.5A2.5 2.5 0 0 1 10 30.5V19.5A2.5 2.5 0 0 1 12.5 17Z M25 20.5A4.5 4.5 0 1 0 25 29.5A4.5 4.5 0 1 0 25 20.5Z M14.8 20.6A1.3 1.3 0 1 0 14.8 23.2A1.3 1.3 0 1 0 14.8 20.6Z M35.2 26.8A1.3 1.3 0 1 0 35.2 29.4A1.3 1.3 0 1 0 35.2 26.8Z"
        fill={props.color ?? DefaultColor.golden}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </IconRoot>
  );
}
