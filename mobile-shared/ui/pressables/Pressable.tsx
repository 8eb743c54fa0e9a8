import type { ReactNode } from 'react';
import { Animated, Pressable as RNPressable, type PressableProps as RNPressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { usePressable, type PressHandler } from './usePressable';

export interface PressableProps
  extends Omit<RNPressableProps, 'onPress' | 'onLongPress' | 'onPressIn' | 'onPressOut' | 'disabled' | 'style' | 'children'> {
  onPress?: PressHandler;
  onLongPress?: PressHandler;
  onPressIn?: PressHandler;
  onPressOut?: PressHandler;
  disabled?: boolean;
  /** Length of the shrink and grow animations, ms. */
  duration?: number;
  /** Applied to the inner view as given (records from `Style.create`). */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// Accessibility props describe the touch area only: on the inner view too, a
// screen reader would meet every button twice, one inside the other.
const isAccessibilityProp = (name: string) =>
  name === 'role' || name === 'focusable' || name === 'tabIndex' || name.startsWith('aria-') || name.startsWith('accessib');

function innerProps(rest: object): object {
  return Object.fromEntries(Object.entries(rest).filter(([name]) => !isAccessibilityProp(name)));
}

/** A touch area whose content shrinks slightly while pressed. */
export function Pressable({
  onPress,
  onLongPress,
  onPressIn,
  onPressOut,
  disabled = false,
  duration = 100,
  style,
  children,
  ...rest
}: PressableProps) {
  const { pressValue, onUserPressIn, onUserPressOut, onUserPress } = usePressable({
    onPress,
    onPressIn,
    onPressOut,
    duration,
  });

  return (
    <RNPressable
      {...rest}
      disabled={disabled}
      onPressIn={onUserPressIn}
      onPressOut={onUserPressOut}
      onPress={onUserPress}
      onLongPress={onLongPress}
    >
      <Animated.View {...innerProps(rest)} style={[{ transform: [{ scale: pressValue }] }, style]}>
        {children}
      </Animated.View>
    </RNPressable>
  );
}
