// The frame the order field editors share: a white safe-area screen over the
// keyboard, the header, the heading, the inputs and the confirm button at the
// bottom right. A tap outside the inputs hides the keyboard.
import type { ReactNode } from 'react';
import { Keyboard, Pressable, View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, ModalHeading, Style } from '@mobile-shared/style';
import { Button, type ButtonProps } from '@mobile-shared/ui/button';
import { KeyboardAvoidingView, kitKeyboardSettings } from '@mobile-shared/ui/keyboard';
import { ScreenFrame } from '../ScreenFrame';

/**
 * Milliseconds. The editors pass it to useGuardedPress themselves; the frame hands onPress to the
 * button as it is, so an editor that skips the guard gets unthrottled presses.
 */
export const CONFIRM_THROTTLE_MS = 1000;

/**
 * The confirm style takes the button out of the layout, so it floats over the content and reserves
 * no room. Long content can run beneath it, which is why an editor has to limit the height of its
 * own inputs.
 */
const styles = Style.create({
  fill: { flex: 1 },
  content: { flex: 1, paddingHorizontal: '1rem' },
  heading: { marginTop: '0.5rem', marginBottom: '1rem' },
  confirm: { position: 'absolute', right: '1rem', bottom: '1rem' },
  confirmButton: { paddingHorizontal: '1rem' },
});

export interface FieldFrameProps {
  heading: string;
  children: ReactNode;
  /** Null hides the button. */
  confirm: {
    text: string;
    onPress: () => void;
    disabled: boolean;
    shadow?: boolean;
    /**
     * Spread after the frame's own props, so a key given here wins, even onPress, disabled or
     * testID. The label is the exception, since it is passed as the button's child.
     */
    buttonProps?: Partial<ButtonProps>;
  } | null;
  testID?: string;
}

/**
 * The confirm button is a sibling of the Pressable, not a child, so pressing it doesn't go through
 * the handler that hides the keyboard. The Pressable is marked as not accessible because it would
 * otherwise group its children into one element for screen readers and hide the separate inputs.
 */
export function FieldFrame({ heading, children, confirm, testID }: FieldFrameProps) {
  return (
    <KeyboardAvoidingView style={styles.fill} {...kitKeyboardSettings()}>
      <ScreenFrame backgroundColor={DefaultColor.white} style={styles.fill} testID={testID} header={{ onPress: () => Keyboard.dismiss() }}>
        <Pressable style={styles.content} onPress={() => Keyboard.dismiss()} accessible={false}>
          <ModalHeading style={styles.heading}>{heading}</ModalHeading>
          {children}
        </Pressable>
        {confirm ? (
          <View style={styles.confirm}>
            <Button
              onPress={confirm.onPress}
              disabled={confirm.disabled}
              shadow={confirm.shadow}
              color={DefaultColor.black}
              style={styles.confirmButton}
              iconRight={<KitIconIndex.ArrowRight color={DefaultColor.black} size={0.8} />}
              testID="field-confirm"
              {...confirm.buttonProps}
            >
              {confirm.text}
            </Button>
          </View>
        ) : null}
      </ScreenFrame>
    </KeyboardAvoidingView>
  );
}
