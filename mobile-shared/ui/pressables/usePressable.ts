import { useCallback, useMemo, useState } from 'react';
import { Animated, type GestureResponderEvent } from 'react-native';
import { nativeDriver } from './animation';

export type PressHandler = (event: GestureResponderEvent) => void;

export interface UsePressableOptions {
  onPress?: PressHandler;
  onPressIn?: PressHandler;
  onPressOut?: PressHandler;
  /** Length of both scale animations, ms. */
  duration?: number;
}

export const PRESSED_SCALE = 0.95;

/** Shrinks the content while pressed and grows it back on release. */
export function usePressable({ onPress, onPressIn, onPressOut, duration = 100 }: UsePressableOptions) {
  const [pressValue] = useState(() => new Animated.Value(1));

  const { pressAnimation, releaseAnimation } = useMemo(
    () => ({
      pressAnimation: Animated.timing(pressValue, { toValue: PRESSED_SCALE, duration, useNativeDriver: nativeDriver }),
      releaseAnimation: Animated.timing(pressValue, { toValue: 1, duration, useNativeDriver: nativeDriver }),
    }),
    [pressValue, duration],
  );

  const onUserPressIn = useCallback(
    (event: GestureResponderEvent) => {
      releaseAnimation.stop();
      pressAnimation.start();
      onPressIn?.(event);
    },
    [pressAnimation, releaseAnimation, onPressIn],
  );

  const onUserPressOut = useCallback(
    (event: GestureResponderEvent) => {
      pressAnimation.stop();
      releaseAnimation.start();
      onPressOut?.(event);
    },
    [pressAnimation, releaseAnimation, onPressOut],
  );

  const onUserPress = useCallback(
    (event: GestureResponderEvent) => {
      pressAnimation.stop();
      releaseAnimation.start();
      onPress?.(event);
    },
    [pressAnimation, releaseAnimation, onPress],
  );

  return { pressValue, onUserPressIn, onUserPressOut, onUserPress };
}
