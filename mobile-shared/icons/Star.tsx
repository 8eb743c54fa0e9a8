/*
 * Fills a star partly by painting it with a linear gradient that switches colour abruptly at
 * `fillPercent`. The direction picks the gradient's end points from a table, the clamped
 * percentage places the switch, and the star path refers to the gradient by id.
 */
import { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { IconRoot, useSvgId, type IconProps } from './props';
import { DirectionFill, type DirectionFillValue } from './shared';

export interface StarProps extends IconProps {
  /**
   * Colour of the unfilled part, drawn at `backgroundOpacity`.
   */
  backgroundColor?: string;
  /** 0…1 */
  backgroundOpacity?: number;
  /** Per cent of the star in `color`, from the start edge. */
  fillPercent?: number;
  /**
   * Side the filling runs towards; UP starts at the bottom.
   */
  fillDirection?: DirectionFillValue;
}

/** Gradient end points, as fractions of the star's bounding box. */
const AXIS: Record<DirectionFillValue, { x1: string; y1: string; x2: string; y2: string }> = {
  [DirectionFill.UP]: { x1: '0', y1: '1', x2: '0', y2: '0' },
  [DirectionFill.DOWN]: { x1: '0', y1: '0', x2: '0', y2: '1' },
  [DirectionFill.LEFT]: { x1: '1', y1: '0', x2: '0', y2: '0' },
  [DirectionFill.RIGHT]: { x1: '0', y1: '0', x2: '1', y2: '0' },
};

/**
 * Coordinates are written for a 20 by 20 viewBox.
 */
export const STAR_PATH =
  'M9.63 1.93Q10 1 10.37 1.93L12.1 6.27Q12.47 7.2 13.47 7.27L18.13 7.57Q19.13 7.63 18.36 8.27L14.76 11.26Q13.99 11.9 14.24 12.87L15.4 17.4Q15.64 18.37 14.8 17.83L10.85 15.33Q10 14.8 9.15 15.33L5.2 17.83Q4.36 18.37 4.6 17.4L5.76 12.87Q6.01 11.9 5.24 11.26L1.64 8.27Q0.87 7.63 1.87 7.57L6.53 7.27Q7.53 7.2 7.9 6.27Z';

/** A five-pointed star filled to `fillPercent` along `fillDirection`. */
export function Star({
  color = '#000000',
  backgroundColor = '#000000',
  backgroundOpacity = 0.2,
  fillPercent = 100,
  fillDirection = DirectionFill.UP,
  ...props
}: StarProps) {
  const gradientId = useSvgId('star-fill');
  // Offsets outside 0…100 % would run backwards.
  const offset = `${Math.min(100, Math.max(0, fillPercent))}%`;
  // A direction missing from the table at run time falls back to UP, the same as the default.
  const axis = AXIS[fillDirection] ?? AXIS[DirectionFill.UP];
  // Two stops at the same offset make a hard edge. With 30 and RIGHT, the left 30% of the star's
  // bounding box gets `color` and the rest `backgroundColor`; at 0 the star is all background.
  return (
    <IconRoot props={props} box={[20, 20]} viewBox="0 0 20 20">
      <Defs>
        <LinearGradient id={gradientId} {...axis}>
          <Stop offset="0%" stopColor={color} stopOpacity={1} />
          <Stop offset={offset} stopColor={color} stopOpacity={1} />
          <Stop offset={offset} stopColor={backgroundColor} stopOpacity={backgroundOpacity} />
          <Stop offset="100%" stopColor={backgroundColor} stopOpacity={backgroundOpacity} />
        </LinearGradient>
      </Defs>
      <Path d={STAR_PATH} fill={`url(#${gradientId})`} />
    </IconRoot>
  );
}
