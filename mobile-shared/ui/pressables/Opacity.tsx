import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { nativeDriver } from './animation';

export interface OpacityProps {
  /** Target opacity. */
  value: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A container that fades from transparent to `value`, and on to each new `value`. */
export function Opacity({ value, duration = 300, style, children }: OpacityProps) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: value, duration, useNativeDriver: nativeDriver });
    animation.start();
    return () => animation.stop();
  }, [opacity, value, duration]);

  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
