/*
 * Shows the typing text followed by a row of pulsing dots, their colours taken from `$configs` or
 * from three defaults. Each dot owns its animated value and its start timeout; the wave comes only
 * from start delays that grow by 200 ms per dot.
 */
import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';
import { useUnit } from 'effector-react';
import { DefaultColor, Style, TinySpan } from '@mobile-shared/style';
import { nativeAnimationDriver } from '@platform/animation';
import { $configs } from '../model';

export const DEFAULT_WRITING_TEXT = 'Печатает';
const DEFAULT_DOT_COLORS = [DefaultColor.purple, DefaultColor.pink, DefaultColor.yellow];

const s = Style.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { color: '#93A1C8', marginRight: 15 },
  ball: { marginHorizontal: 5 },
});

export interface BallProps {
  amplitude?: number;
  /**
   * Taken as the dot's full width and height, so 5 draws a dot 5 points across.
   */
  radius?: number;
  duration?: number;
  delay?: number;
  color?: string;
}

/** A dot pulsing from scale 1 to `amplitude` and back, without end, after `delay`. */
export function Ball({ amplitude = 1.5, radius = 5, duration = 300, delay = 0, color = DefaultColor.green }: BallProps) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration, useNativeDriver: nativeAnimationDriver }),
        Animated.timing(value, { toValue: 0, duration, useNativeDriver: nativeAnimationDriver }),
      ]),
    );
    // The delay sits outside the loop, so it shifts the first pulse only. With 300 ms each way a
    // cycle lasts 600 ms, and dots started at 0, 200 and 400 ms stay evenly spaced.
    const timer = setTimeout(() => pulse.start(), delay);
    return () => {
      // Unmounting before the delay is over must also cancel the start, or the endless loop would
      // begin with no dot to draw.
      clearTimeout(timer);
      pulse.stop();
    };
  }, [value, delay, duration]);
  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [1, amplitude] });
  return (
    <Animated.View
      testID="chatbot-writing-dot"
      style={[
        s.ball,
        { width: radius, height: radius, borderRadius: radius / 2, backgroundColor: color, transform: [{ scale }] },
      ]}
    />
  );
}

export interface WritingMessageProps {
  writingText?: string;
}

/** The typing indicator: its text and one pulsing dot per colour of the conversation. */
export function WritingMessage({ writingText = DEFAULT_WRITING_TEXT }: WritingMessageProps) {
  const { writingMessageDotColors } = useUnit($configs);
  // Only a missing list falls back; an empty one gives the text with no dots.
  const colors = writingMessageDotColors ?? DEFAULT_DOT_COLORS;
  return (
    <View style={s.row}>
      <TinySpan fontWeight="semiBold" style={s.text}>
        {writingText}
      </TinySpan>
      {colors.map((color, i) => (
        <Ball key={`${i}-${color}`} color={color} delay={i * 200} duration={300} />
      ))}
    </View>
  );
}
