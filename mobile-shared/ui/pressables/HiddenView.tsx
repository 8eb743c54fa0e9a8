import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { nativeDriver } from './animation';

export type AnimationDirection = 'topToBottom' | 'bottomToTop';

export interface HiddenViewProps {
  visible: boolean;
  duration?: number;
  /** Vertical travel of the animation, points. */
  translateYLength?: number;
  /** Direction of travel, both when coming in and when going out. */
  animationDirection?: AnimationDirection;
  onOutAnimationEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// Phase -1: before entry, 0: shown, 1: gone. Entry runs -1 → 0, exit 0 → 1,
// so the content keeps travelling the same way and keeps its place in the layout.
export function HiddenView({
  visible,
  duration = 300,
  translateYLength = 20,
  animationDirection = 'topToBottom',
  onOutAnimationEnd,
  style,
  children,
}: HiddenViewProps) {
  const [phase] = useState(() => new Animated.Value(-1));
  const onEnd = useRef(onOutAnimationEnd);
  useEffect(() => {
    onEnd.current = onOutAnimationEnd;
  }, [onOutAnimationEnd]);

  // never shown yet: nothing to take away, so no exit run (it would pass through "shown")
  const entered = useRef(false);

  useEffect(() => {
    if (visible) {
      entered.current = true;
      phase.setValue(-1);
      const animation = Animated.timing(phase, { toValue: 0, duration, useNativeDriver: nativeDriver });
      animation.start();
      return () => animation.stop();
    }
    if (!entered.current) return undefined;
    const animation = Animated.timing(phase, { toValue: 1, duration, useNativeDriver: nativeDriver });
    animation.start(({ finished }) => {
      if (finished) onEnd.current?.();
    });
    return () => animation.stop();
  }, [phase, visible, duration]);

  const travel = animationDirection === 'topToBottom' ? translateYLength : -translateYLength;
  const opacity = phase.interpolate({ inputRange: [-1, 0, 1], outputRange: [0, 1, 0] });
  const translateY = phase.interpolate({ inputRange: [-1, 0, 1], outputRange: [-travel, 0, travel] });

  return (
    <Animated.View style={[style, { opacity, transform: [{ translateY }] }, !visible && { pointerEvents: 'none' }]}>
      {children}
    </Animated.View>
  );
}
