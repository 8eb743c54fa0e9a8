import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { timedStyle } from '@platform/animation';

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
  const travel = animationDirection === 'topToBottom' ? translateYLength : -translateYLength;
  const travelled = useRef(travel);
  useEffect(() => {
    travelled.current = travel;
  }, [travel]);
  const [phase] = useState(() => timedStyle(-1));
  const { attach } = phase;
  const onEnd = useRef(onOutAnimationEnd);
  useEffect(() => {
    onEnd.current = onOutAnimationEnd;
  }, [onOutAnimationEnd]);

  // never shown yet: nothing to take away, so no exit run (it would pass through "shown")
  const entered = useRef(false);

  useEffect(() => {
    // the phase drawn: opacity 0, 1, 0 and travel -1, 0, 1 times `travel`
    const draw = (value: number): Keyframe => ({ opacity: 1 - Math.abs(value), transform: `translateY(${value * travelled.current}px)` });
    if (visible) {
      entered.current = true;
      phase.set(-1);
      phase.run(0, { duration }, draw);
      return () => phase.stop();
    }
    if (!entered.current) return undefined;
    phase.run(1, { duration }, draw, () => onEnd.current?.());
    return () => phase.stop();
  }, [phase, visible, duration]);

  return (
    <View ref={attach} style={[style, { opacity: 0, transform: [{ translateY: -travel }] }, !visible && { pointerEvents: 'none' }]}>
      {children}
    </View>
  );
}
