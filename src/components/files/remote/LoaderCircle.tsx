// A progress ring: a grey circle with an arc over it that grows clockwise
// from the top, moving to each new value at an even pace.
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';
import { DefaultColor, getSingleESS, Style, type StyleInput } from '@mobile-shared/style';

export interface LoaderCircleProps {
  radius?: number;
  strokeWidth?: number;
  /**
   * Colours the moving arc; animatedCircleStroke colours the full circle that stays still behind
   * it.
   */
  stroke?: string;
  animatedCircleStroke?: string;
  progress?: number;
  children?: ReactNode;
  style?: StyleInput;
}

/** How long the arc takes from the value it shows to a new one, ms. */
const STEP_MS = 500;

const styles = Style.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  over: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});

/** The dash offset that leaves `progress` per cent of the circumference drawn. */
export function arcOffset(radius: number, progress: number): number {
  // With a radius of 20 the circumference is about 125.66, so 25 per cent gives an offset of about
  // 94.25. Zero gives the whole circumference and no arc, 100 gives an offset of 0. Values outside
  // 0 to 100 are not clamped.
  const circumference = 2 * Math.PI * radius;
  return circumference - (circumference * progress) / 100;
}

export const LoaderCircle = memo(function LoaderCircle({
  radius = 20,
  strokeWidth = 4,
  stroke = DefaultColor.purple,
  animatedCircleStroke = DefaultColor.gray92,
  progress = 0,
  children,
  style,
}: LoaderCircleProps) {
  // The progress passed here counts on the first render alone, so a ring mounted at 30 starts at
  // 30; later values arrive through the timing effect.
  const animated = useRef(new Animated.Value(progress)).current;
  const [shown, setShown] = useState(progress);

  // The dash offset is worked out during render, so each animated value is copied into state. This
  // effect stands before the one that starts the animation, so the listener is attached when the
  // first step comes.
  useEffect(() => {
    const id = animated.addListener(({ value }) => setShown(value));
    return () => animated.removeListener(id);
  }, [animated]);

  useEffect(() => {
    const animation = Animated.timing(animated, { toValue: progress, duration: STEP_MS, easing: Easing.linear, useNativeDriver: false });
    animation.start();
    // Stopping leaves the value where it stands, and the next run starts from there with a full
    // 500 ms of its own. An arc stopped near 51 on its way to 100 goes on to 80 from 51.
    return () => animation.stop();
  }, [animated, progress]);

  const size = radius * 2;
  const center = radius + strokeWidth;
  // The view box is wider than the radius by the stroke on both sides, so the stroke is not
  // clipped. With the defaults, 48 units are scaled into a 40 point square.
  const box = center * 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View style={[styles.box, { width: size, height: size }, getSingleESS(style)]} testID="loader-circle">
      <Svg width={size} height={size} viewBox={`0 0 ${box} ${box}`}>
        <G rotation={-90} origin={`${center}, ${center}`}>
          <Circle cx={center} cy={center} r={radius} stroke={animatedCircleStroke} strokeWidth={strokeWidth} strokeLinejoin="round" fill="transparent" />
          <Circle
            testID="loader-circle-arc"
            cx={center}
            cy={center}
            r={radius}
            stroke={stroke}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference}`}
            strokeDashoffset={arcOffset(radius, shown)}
            fill="transparent"
          />
        </G>
      </Svg>
      {children !== undefined ? <View style={[styles.over, { width: size, height: size }]}>{children}</View> : null}
    </View>
  );
});
