import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { getSingleESS, Style, type StyleInput } from '@mobile-shared/style';
import { timedStyle } from '@platform/animation';

export interface SpinnerProps {
  /** Colour of the arc. */
  color?: string;
  backgroundColor?: string;
  /** Share of the circle the arc covers; below 0.5 the pattern repeats into several arcs. */
  filled?: number;
  /** Multiplier of the 50-point square. */
  size?: number;
  style?: StyleInput;
  /** Turned instead of the arc. */
  icon?: ReactNode;
  /** Read out by screen readers. */
  accessibilityLabel?: string;
}

/** One full turn takes this long, ms. */
export const SPINNER_TURN_MS = 800;

const styles = Style.create({
  root: { borderRadius: 12, padding: 4 },
  turn: { transform: [{ rotate: '0deg' }] },
});

const turned = (share: number): Keyframe => ({ transform: `rotate(${share * 360}deg)` });

export function Spinner({
  color = '#fff',
  backgroundColor = 'transparent',
  filled = 0.75,
  size = 1,
  style,
  icon,
  accessibilityLabel = 'Загрузка',
}: SpinnerProps) {
  // a turn from 0 to 1, again and again
  const [turn] = useState(() => timedStyle(0));
  const { attach } = turn;

  useEffect(() => {
    turn.run(1, { duration: SPINNER_TURN_MS, iterations: Infinity }, turned);
    return () => turn.stop();
  }, [turn]);

  const width = 50 * size;
  const height = 50 * size;
  const dash = Math.min(width, height) * Math.PI * filled;

  return (
    <View
      testID="spinner"
      role="progressbar"
      aria-busy
      aria-label={accessibilityLabel}
      style={[styles.root, getSingleESS(style), { backgroundColor, alignSelf: 'center' }]}
    >
      <View testID="spinner-turn" ref={attach} style={styles.turn}>
        {icon ?? (
          <Svg width={width} height={height} viewBox={`0 0 ${width * 2} ${height * 2}`} fill="none">
            <Circle
              cx={width}
              cy={height}
              r={width / 2}
              stroke={color}
              strokeLinecap="round"
              strokeWidth={8}
              strokeDasharray={`${dash} ${dash}`}
            />
          </Svg>
        )}
      </View>
    </View>
  );
}
