// The frame the e-mail screens share: header that hides the keyboard, a
// keyboard-avoiding scrolling body, and the purple action button.
import { useState, type ReactNode } from 'react';
import { ScreenFrame } from '@/components/ScreenFrame';
import type { ScreenType } from '@/core/navigation';
import { DefaultColor, Span, Style, type StyleInput } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { InputText, type InputProps } from '@mobile-shared/ui/inputs';
import { KeyboardAvoidingView } from '@mobile-shared/ui/keyboard';
import { ScrollViewer } from '@mobile-shared/ui/layout';
import { Pressable } from '@mobile-shared/ui/pressables';
import { Keyboard } from '@platform/keyboard';
import { trimmed } from './model';

/**
 * Supplies the page frame, the controls and the field state from which the e-mail screens are
 * built. A screen creates its field with useFieldText, hands it to TrimmedField for display, and
 * keeps the same object to read the text and show a failure. FormScreen expects a top and a bottom
 * block as children: 'space-between' pushes them to the two ends when there is room, and the page
 * scrolls when there is not.
 */
export const formStyles = Style.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: '1rem', justifyContent: 'space-between' },
  center: { alignItems: 'center' },
  bottom: { marginTop: '1rem' },
  heading: { marginBottom: '1rem' },
  field: { marginTop: '0.6rem' },
  note: { marginTop: '0.6rem', color: DefaultColor.darkgray, textAlign: 'center' },
  link: { marginTop: '0.8rem', alignSelf: 'flex-start' },
  linkText: { color: DefaultColor.purple },
  action: { marginTop: '0.8rem' },
});

interface FormScreenProps {
  screen: ScreenType;
  /** The header's back arrow, called before the screen is popped. */
  onBack?: () => void;
  children: ReactNode;
}

/**
 * The header press hides the keyboard, and onBack is passed on as given. keyboardShouldPersistTaps
 * 'handled' lets a button receive the tap while the keyboard is open; otherwise the first tap
 * would just close the keyboard.
 */
export function FormScreen({ screen, onBack, children }: FormScreenProps) {
  return (
    <ScreenFrame
      screen={screen}
      backgroundColor={DefaultColor.white}
      style={formStyles.fill}
      header={{ onPress: () => Keyboard.dismiss(), onBack }}
    >
      <KeyboardAvoidingView style={formStyles.fill}>
        <ScrollViewer style={formStyles.fill} contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollViewer>
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

interface ActionProps {
  onPress: () => void;
  loading?: boolean;
  /**
   * Replaces the default style instead of merging with it, so a caller passing its own also gives
   * up the default top margin.
   */
  style?: StyleInput;
  testID: string;
  children: string;
}

/** The purple full-width button; a white spinner while loading. */
export function ActionButton({ onPress, loading = false, style = formStyles.action, testID, children }: ActionProps) {
  return (
    <Button
      onPress={onPress}
      loading={loading}
      loadingSpinnerColor={DefaultColor.white}
      fill={DefaultColor.purple}
      border={DefaultColor.purple}
      color={DefaultColor.white}
      style={style}
      testID={testID}
    >
      {children}
    </Button>
  );
}

/**
 * The testID goes on the text inside the pressable, so a test's click reaches onPress by bubbling
 * up from there.
 */
interface LinkProps {
  onPress: () => void;
  semiBold?: boolean;
  testID: string;
  children: string;
}

/** A purple text that opens another screen. */
export function Link({ onPress, semiBold = false, testID, children }: LinkProps) {
  return (
    <Pressable onPress={onPress} style={formStyles.link}>
      <Span fontWeight={semiBold ? 'semiBold' : undefined} style={formStyles.linkText} testID={testID}>
        {children}
      </Span>
    </Pressable>
  );
}

/** A field's text, kept trimmed, and the failure message shown under it until the text changes. */
export function useFieldText() {
  const [text, setText] = useState('');
  // Undefined means no failure. An empty string would still mark the field as failed, because
  // TrimmedField compares with undefined.
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const change = (typed: string) => {
    // Trimming happens on the way into state, so the screens validate and send the same text that
    // the field displays.
    setText(trimmed(typed));
    // Runs on each change event, even when trimming leaves the text as it was, and so also when
    // the clear button passes an empty string.
    setErrorMessage(undefined);
  };
  // showError is the bare state setter, so a screen can call it after an await; the message then
  // stays until the next change.
  return { text, change, errorMessage, showError: setErrorMessage };
}

/**
 * Leaves out value, onChange and onClear on purpose of ownership: they come from the field, and
 * the remaining props are spread last, where they would override it.
 */
type FieldProps = Pick<InputProps, 'placeholder' | 'fontSize' | 'onFocus' | 'onBlur' | 'keyboardType'> & {
  /**
   * The state belongs to the screen that called useFieldText; the component holds none of its own.
   */
  field: ReturnType<typeof useFieldText>;
  testID: string;
};

/** A trimmed field whose clear button empties it and whose failure shows under it. */
export function TrimmedField({ field, keyboardType = 'email-address', placeholder = 'Эл. почта', ...rest }: FieldProps) {
  return (
    <InputText
      value={field.text}
      onChange={field.change}
      onClear={() => field.change('')}
      placeholder={placeholder}
      keyboardType={keyboardType}
      autoCapitalize="none"
      hasError={field.errorMessage !== undefined}
      errorMessage={field.errorMessage}
      style={formStyles.field}
      {...rest}
    />
  );
}
