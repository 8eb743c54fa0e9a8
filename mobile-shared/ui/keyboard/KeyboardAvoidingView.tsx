import { useEffect, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type LayoutRectangle, type ViewProps } from 'react-native';
import { getSingleESS, type StyleInput } from '@mobile-shared/style';
import { Keyboard, type KeyboardEvent } from '@platform/keyboard';
import { isIOS } from '@platform/os';

export type KeyboardBehavior = 'padding' | 'height' | 'position';

export interface KeyboardAvoidingViewProps extends Omit<ViewProps, 'style'> {
  behavior?: KeyboardBehavior;
  keyboardVerticalOffset?: number;
  enabled?: boolean;
  style?: StyleInput;
  /** With "position": the style of the inner view that moves up. */
  contentContainerStyle?: StyleInput;
  children?: ReactNode;
}

/** The kit's settings: padding on iOS; on Android the system resizes the window itself. */
export function kitKeyboardSettings(): Pick<KeyboardAvoidingViewProps, 'behavior' | 'keyboardVerticalOffset'> {
  return isIOS() ? { behavior: 'padding', keyboardVerticalOffset: 0 } : { behavior: undefined, keyboardVerticalOffset: 26 };
}

// How much of the view the keyboard covers: the view's bottom below the
// keyboard's top edge, moved by the offset. Before the first layout the view
// is taken to reach the window's bottom.
function covered(event: KeyboardEvent | null, frame: LayoutRectangle | null, offset: number): number {
  if (!event || event.endCoordinates.height <= 0) return 0;
  const keyboardTop = event.endCoordinates.screenY - offset;
  if (!frame || frame.height === 0) return Math.max(0, event.endCoordinates.height + offset);
  return Math.max(0, frame.y + frame.height - keyboardTop);
}

export function KeyboardAvoidingView(props: KeyboardAvoidingViewProps) {
  const {
    behavior,
    keyboardVerticalOffset = 0,
    enabled = true,
    style,
    contentContainerStyle,
    children,
    onLayout,
    ...rest
  } = { ...kitKeyboardSettings(), ...props };
  const [keyboard, setKeyboard] = useState<KeyboardEvent | null>(null);
  const [frame, setFrame] = useState<LayoutRectangle | null>(null);

  useEffect(() => {
    const [show, hide] = isIOS() ? (['keyboardWillShow', 'keyboardWillHide'] as const) : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const subscriptions = [Keyboard.addListener(show, setKeyboard), Keyboard.addListener(hide, () => setKeyboard(null))];
    return () => subscriptions.forEach((s) => s.remove());
  }, []);

  const handleLayout = (event: LayoutChangeEvent) => {
    setFrame(event.nativeEvent.layout);
    onLayout?.(event);
  };

  const bottom = enabled && behavior ? covered(keyboard, frame, keyboardVerticalOffset) : 0;
  const own = getSingleESS(style);

  if (behavior === 'position') {
    return (
      <View {...rest} style={own} onLayout={handleLayout}>
        <View style={[getSingleESS(contentContainerStyle), { bottom }]}>{children}</View>
      </View>
    );
  }
  const avoid =
    bottom > 0 && behavior === 'height' && frame
      ? { height: frame.height - bottom, flex: 0 }
      : bottom > 0 && behavior === 'padding'
        ? { paddingBottom: bottom }
        : null;
  return (
    <View {...rest} style={[own, avoid]} onLayout={handleLayout}>
      {children}
    </View>
  );
}
