import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, TextInput, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';
import { DefaultColor, getSingleESS, Style } from '@mobile-shared/style';
import { nativeAnimationDriver, setNativeProps } from '@platform/animation';
import type { ChatBotTimer, TimerFinish } from '../types';

const START = 100;

const s = Style.create({
  text: { ...Style.absoluteFillObject, textAlign: 'center', padding: 0, borderWidth: 0 },
});

/** The whole seconds left at the animated value `v` of a run of `duration` ms. */
export function secondsLeft(v: number, duration: number): number {
  return Math.round((Math.round(v) * duration) / 100000);
}

/** The progress ring's dash offset at the animated value `v`. */
export function ringOffset(v: number, circumference: number, max: number, reverse: boolean): number {
  const offset = circumference - (circumference * v) / max;
  return reverse ? -offset : offset;
}

export type TimerProps = ChatBotTimer;

const noop = (_result: TimerFinish) => undefined;

/**
 * A countdown from `duration` to 0: the number and the ring follow the
 * animated value directly on the drawn views, without drawing again. It runs
 * once, from its first drawing; leaving the screen stops it.
 */
export function Timer({
  radius = 40,
  strokeWidth = 4,
  duration = 5000,
  color = DefaultColor.pink,
  textColor = '#0D1D4A',
  max = 100,
  onFinish = noop,
  bottomText,
  textSize,
  strokeOpacity = 0.1,
  reverseCircle = false,
  textInputStyle,
}: TimerProps) {
  const circumference = 2 * Math.PI * radius;
  const ring = useRef<Circle>(null);
  const text = useRef<TextInput>(null);
  const [value] = useState(() => new Animated.Value(START));
  // read when the run stops, so a newer handler is the one called
  const latest = useRef({ onFinish, duration, circumference, max, reverseCircle });
  useEffect(() => {
    latest.current = { onFinish, duration, circumference, max, reverseCircle };
  });

  useEffect(() => {
    const listener = value.addListener(({ value: v }) => {
      const now = latest.current;
      setNativeProps(text.current, { text: String(secondsLeft(v, now.duration)) });
      setNativeProps(ring.current, { strokeDashoffset: ringOffset(v, now.circumference, now.max, now.reverseCircle) });
    });
    const run = Animated.timing(value, {
      toValue: 0,
      duration: latest.current.duration,
      easing: Easing.linear,
      useNativeDriver: nativeAnimationDriver,
    });
    run.start(({ finished }) => latest.current.onFinish({ finished }));
    return () => {
      run.stop();
      value.removeListener(listener);
    };
  }, [value]);

  const side = 2 * radius;
  const box = 2 * (radius + strokeWidth);
  const center = radius + strokeWidth;
  // the progress ring and the faint one under it
  const circle = { cx: center, cy: center, r: radius, fill: 'none', stroke: color, strokeWidth };
  return (
    <View testID="chatbot-timer">
      <View style={{ width: side, height: side }}>
        <Svg width={side} height={side} viewBox={`0 0 ${box} ${box}`}>
          <G rotation={-90} origin={`${center}, ${center}`}>
            <Circle
              ref={ring}
              testID="chatbot-timer-ring"
              {...circle}
              strokeLinecap="round"
              strokeDasharray={circumference}
              strokeDashoffset={circumference}
            />
            <Circle {...circle} strokeOpacity={strokeOpacity} />
          </G>
        </Svg>
        <TextInput
          ref={text}
          testID="chatbot-timer-text"
          editable={false}
          defaultValue="0"
          style={[
            s.text,
            { fontSize: textSize ?? radius / 2, color: textColor ?? color, ...Style.font.family().regular },
            getSingleESS(textInputStyle),
          ]}
        />
      </View>
      {bottomText ?? null}
    </View>
  );
}
