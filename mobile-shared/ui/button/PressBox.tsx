import type { ReactNode } from 'react';
import {
  Pressable as RNPressable,
  View,
  type GestureResponderEvent,
  type Insets,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { usePressable } from '@mobile-shared/ui/pressables';
import { unpressed } from '@mobile-shared/ui/pressables/usePressable';
import { splitTouchStyle } from '@mobile-shared/ui/pressables/touchStyle';

// The kit's shrinking press surface for controls that speak to screen readers:
// role, label and state sit on the touch area only, so the inner animated view
// does not announce a second, nested button.

export interface PressBoxA11y {
  role?: 'button' | 'link' | 'tab' | 'radio' | 'checkbox';
  'aria-label'?: string;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean;
}

export interface PressBoxProps extends PressBoxA11y {
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  disabled?: boolean;
  duration?: number;
  hitSlop?: number | Insets;
  testID?: string;
  /** Placement goes to the touch area, the rest to the inner (shrinking) view. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function PressBox({
  onPress,
  onLongPress,
  onLayout,
  disabled = false,
  duration = 100,
  hitSlop,
  testID,
  style,
  children,
  role = 'button',
  ...a11y
}: PressBoxProps) {
  const { pressValue, onUserPressIn, onUserPressOut, onUserPress } = usePressable({ onPress, duration });
  const { attach } = pressValue;
  const { area, content } = splitTouchStyle(style);
  return (
    <RNPressable
      style={area}
      role={role}
      aria-disabled={disabled || undefined}
      {...a11y}
      testID={testID}
      hitSlop={hitSlop}
      onLayout={onLayout}
      disabled={disabled}
      onPressIn={onUserPressIn}
      onPressOut={onUserPressOut}
      onPress={onUserPress}
      onLongPress={onLongPress}
    >
      <View ref={attach} style={[unpressed, content]}>
        {children}
      </View>
    </RNPressable>
  );
}
