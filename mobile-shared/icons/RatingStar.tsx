/*
 * Paints a filled star over the large background bubble. `color` sets the star, golden by default,
 * and `bubbleColor` goes only to the background.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { BUBBLE_COLOR, LargeBubble } from './bubbles';
import { IconRoot, type BubbleProps } from './props';

export function RatingStar({ bubbleColor = BUBBLE_COLOR, ...props }: BubbleProps) {
  // The star comes second so that the bubble lies behind it; its coordinates are written for the
  // 50-unit viewBox, centred on x=25.
  return (
    <IconRoot props={props} box={[50, 50]} viewBox="0 0 50 50">
      <LargeBubble color={bubbleColor} />
      <Path
        d="M24.44 13.39Q25 12 25.56 13.39L28.08 19.59Q28.64 20.98 30.14 21.09L36.82 21.57Q38.31 21.67 37.17 22.64L32.04 26.95Q30.9 27.92 31.26 29.37L32.87 35.87Q33.23 37.33 31.96 36.53L26.27 32.99Q25 32.2 23.73 32.99L18.04 36.53Q16.77 37.33 17.13 35.87L18.74 29.37Q19.1 27.92 17.96 26.95L12.83 22.64Q11.69 21.67 13.18 21.57L19.86 21.09Q21.36 20.98 21.92 19.59Z"
        fill={props.color ?? DefaultColor.golden}
      />
    </IconRoot>
  );
}
