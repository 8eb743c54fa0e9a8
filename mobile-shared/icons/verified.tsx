/*
 * Draws the verified rosette in two forms, bare and on a round bubble. The bare one cuts its check
 * out of the shape, while the circled one stacks bubble, rosette and check as separate layers with
 * their own colours. Box, scaling and style come from `IconRoot` in both.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { BUBBLE_COLOR, SmallBubble } from './bubbles';
import { IconRoot, type IconProps } from './props';

/** The verified-author rosette with its check cut out. */
export function VerifiedUser(props: IconProps) {
  // The 18-unit view box in a 20-unit box enlarges the drawing by 20 / 18 ≈ 1.11. The check is a
  // hole made by the even-odd rule, so it takes the colour of whatever is behind the icon.
  return (
    <IconRoot props={props} box={[20, 20]} viewBox="0 0 18 18">
      <Path
        d="M8.08 0.8Q9 0.2 9.92 0.8L10.95 1.47Q11.87 2.07 12.95 2.3L14.15 2.55Q15.22 2.78 15.45 3.85L15.7 5.05Q15.93 6.13 16.53 7.05L17.2 8.08Q17.8 9 17.2 9.92L16.53 10.95Q15.93 11.87 15.7 12.95L15.45 14.15Q15.22 15.22 14.15 15.45L12.95 15.7Q11.87 15.93 10.95 16.53L9.92 17.2Q9 17.8 8.08 17.2L7.05 16.53Q6.13 15.93 5.05 15.7L3.85 15.45Q2.78 15.22 2.55 14.15L2.3 12.95Q2.07 11.87 1.47 10.95L0.8 9.92Q0.2 9 0.8 8.08L1.47 7.05Q2.07 6.13 2.3 5.05L2.55 3.85Q2.78 2.78 3.85 2.55L5.05 2.3Q6.13 2.07 7.05 1.47Z M4.69 9.91L7.91 13.13L13.32 7.49A1 1 0 0 0 11.88 6.11L7.89 10.27L6.11 8.49A1 1 0 0 0 4.69 9.91Z"
        fill={props.color ?? DefaultColor.purple}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </IconRoot>
  );
}

export interface VerifiedUserCircledProps extends Omit<IconProps, 'color'> {
  /**
   * Fill of the backing bubble, `BUBBLE_COLOR` when left undefined.
   */
  bubbleColor?: string;
  /**
   * Fill of the rosette, purple when left undefined; the check stays white whatever is given.
   */
  starColor?: string;
  /** Not taken: the rosette follows `starColor`. */
  color?: string;
}

/** The rosette with a white check on the small bubble. */
export function VerifiedUserCircled({ bubbleColor = BUBBLE_COLOR, starColor = DefaultColor.purple, color: _color, ...props }: VerifiedUserCircledProps) {
  // Layers are painted from back to front, so their order must stay. The check is white paint and
  // not a hole, because a hole would show the bubble's colour. The rosette is about 14.3 of 20
  // units wide, which leaves a margin of the bubble around it.
  return (
    <IconRoot props={props} box={[20, 20]} viewBox="0 0 20 20">
      <SmallBubble color={bubbleColor} />
      <Path
        d="M9.25 3.09Q10 2.6 10.75 3.09L11.66 3.69Q12.41 4.18 13.29 4.36L14.35 4.58Q15.23 4.77 15.42 5.65L15.64 6.71Q15.82 7.59 16.31 8.34L16.91 9.25Q17.4 10 16.91 10.75L16.31 11.66Q15.82 12.41 15.64 13.29L15.42 14.35Q15.23 15.23 14.35 15.42L13.29 15.64Q12.41 15.82 11.66 16.31L10.75 16.91Q10 17.4 9.25 16.91L8.34 16.31Q7.59 15.82 6.71 15.64L5.65 15.42Q4.77 15.23 4.58 14.35L4.36 13.29Q4.18 12.41 3.69 11.66L3.09 10.75Q2.6 10 3.09 9.25L3.69 8.34Q4.18 7.59 4.36 6.71L4.58 5.65Q4.77 4.77 5.65 4.58L6.71 4.36Q7.59 4.18 8.34 3.69Z"
        fill={starColor}
      />
      <Path
        d="M6.6 10.7L9.22 13.32L13.52 8.79A0.85 0.85 0 0 0 12.28 7.61L9.18 10.88L7.8 9.5A0.85 0.85 0 0 0 6.6 10.7Z"
        fill={DefaultColor.white}
      />
    </IconRoot>
  );
}
