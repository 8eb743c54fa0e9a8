import type { ReactNode } from 'react';
import { Pressable as RNPressable, View, type PressableProps as RNPressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { splitTouchStyle } from './touchStyle';
import { unpressed, usePressable, type PressHandler } from './usePressable';

export interface PressableProps
  extends Omit<RNPressableProps, 'onPress' | 'onLongPress' | 'onPressIn' | 'onPressOut' | 'disabled' | 'style' | 'children'> {
  onPress?: PressHandler;
  onLongPress?: PressHandler;
  onPressIn?: PressHandler;
  onPressOut?: PressHandler;
  disabled?: boolean;
  /** Length of the shrink and grow animations, ms. */
  duration?: number;
  /** Placement (size, flex, margin, position) goes to the touch area, the rest to the inner view. */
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
  const { attach } = pressValue;
  const { area, content } = splitTouchStyle(style);

  return (
    <RNPressable
      {...rest}
      style={area}
      disabled={disabled}
      onPressIn={onUserPressIn}
      onPressOut={onUserPressOut}
      onPress={onUserPress}
      onLongPress={onLongPress}
    >
      <View {...innerProps(rest)} ref={attach} style={[unpressed, content]}>
        {children}
      </View>
    </RNPressable>
  );
}
