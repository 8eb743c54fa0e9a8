import { useCallback, useState } from 'react';
import type { GestureResponderEvent, ViewStyle } from 'react-native';
import { timedStyle } from '@platform/animation';

export type PressHandler = (event: GestureResponderEvent) => void;

export interface UsePressableOptions {
  onPress?: PressHandler;
  onPressIn?: PressHandler;
  onPressOut?: PressHandler;
  /** Length of both scale animations, ms. */
  duration?: number;
}

export const PRESSED_SCALE = 0.95;

const pressedScale = (scale: number): Keyframe => ({ transform: `scale(${scale})` });
/** The shrinking view's own style: its content at full size until pressed. */
export const unpressed: ViewStyle = { transform: [{ scale: 1 }] };

/** Shrinks the content while pressed and grows it back on release. */
export function usePressable({ onPress, onPressIn, onPressOut, duration = 100 }: UsePressableOptions) {
  // the content's scale; the view given `pressValue.attach` as its ref draws it
  const [pressValue] = useState(() => timedStyle(1));

  // each run starts from the scale shown, the one before it stopped
  const onUserPressIn = useCallback(
    (event: GestureResponderEvent) => {
      pressValue.run(PRESSED_SCALE, { duration }, pressedScale);
      onPressIn?.(event);
    },
    [pressValue, duration, onPressIn],
  );

  const onUserPressOut = useCallback(
    (event: GestureResponderEvent) => {
      pressValue.run(1, { duration }, pressedScale);
      onPressOut?.(event);
    },
    [pressValue, duration, onPressOut],
  );

  const onUserPress = useCallback(
    (event: GestureResponderEvent) => {
      pressValue.run(1, { duration }, pressedScale);
      onPress?.(event);
    },
    [pressValue, duration, onPress],
  );

  return { pressValue, onUserPressIn, onUserPressOut, onUserPress };
}
