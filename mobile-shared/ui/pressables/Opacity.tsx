/*
 * Keeps one animated value for the component's life, attached to the view by ref; a change of
 * target or duration stops the running fade and starts another.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { timedStyle } from '@platform/animation';

export interface OpacityProps {
  /** Target opacity. */
  value: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const faded = (opacity: number): Keyframe => ({ opacity });
/**
 * Placed after the caller's style, so an `opacity` given there doesn't show before the fade.
 */
const transparent: ViewStyle = { opacity: 0 };

/** A container that fades from transparent to `value`, and on to each new `value`. */
export function Opacity({ value, duration = 300, style, children }: OpacityProps) {
  const [opacity] = useState(() => timedStyle(0));
  const { attach } = opacity;

  useEffect(() => {
    opacity.run(value, { duration }, faded);
    return () => opacity.stop();
  }, [opacity, value, duration]);

  return (
    <View ref={attach} style={[style, transparent]}>
      {children}
    </View>
  );
}
