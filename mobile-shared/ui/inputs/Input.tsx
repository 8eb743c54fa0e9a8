/*
 * Draws a text field inside a coloured frame and supplies the pieces, such as frame colours, focus
 * flag, clear button and error line, that the currency field builds on too. Focus is the one state
 * kept here: it picks the border and background and decides whether the clear button may show. The
 * text belongs to the caller, who gets each change together with the field's name and passes the
 * new value back.
 */
import { useState, type ReactNode, type Ref } from 'react';
import { TextInput, View, type NativeSyntheticEvent, type TargetedEvent, type TextInputProps, type TextStyle } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, getSingleESS, Style, TinySpan, type FontSizeKey, type StyleInput } from '@mobile-shared/style';
import { ActionButton } from '@mobile-shared/ui/header/ActionButton';
import { HiddenView } from '@mobile-shared/ui/pressables';

export type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/** What the framed inputs share. */
export interface FrameProps {
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  /**
   * When given, it alone handles the clear button; the caller has to empty the value itself.
   */
  onClear?: () => void;
  fontSize?: FontSizeKey;
  style?: StyleInput;
  inputStyle?: StyleInput;
  _ref?: Ref<TextInput>;
  /** Drawn at the right inside the frame; when given, no clear button. */
  renderIcon?: (focused: boolean) => ReactNode;
  renderIconLeft?: (focused: boolean) => ReactNode;
  focusedBorderColor?: string;
  errorBorderColor?: string;
  defaultBorderColor?: string;
  hasError?: boolean;
  errorMessage?: string;
}

/**
 * Leaves out the props that are typed anew or derived below, such as editable from disabled, so
 * that by type they can't return through the rest props and override the derived ones.
 */
type FieldProps = Omit<TextInputProps, 'value' | 'onChange' | 'onChangeText' | 'onFocus' | 'onBlur' | 'style' | 'editable' | 'multiline'>;

export interface InputProps extends FrameProps, FieldProps {
  value?: string;
  /**
   * The name comes back with the text, so one handler can serve several fields.
   */
  onChange?: (text: string, name: string | undefined) => void;
  name?: string;
  /**
   * Lets the clear button empty the field through onChange when there is no onClear.
   */
  allowClear?: boolean;
  disabled?: boolean;
  multiLine?: boolean;
  allowFontScaling?: boolean;
}

/**
 * In the frame's style array, root comes after the computed colours, so a borderColor or
 * backgroundColor added to root would hide the focus and error states.
 */
export const inputStyles = Style.create({
  wrapper: { flexShrink: 1, width: '100%' },
  root: {
    position: 'relative',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: '0.322rem',
  },
  input: { flex: 1, paddingTop: 8, paddingRight: 8, paddingBottom: 8, color: DefaultColor.blacklight },
  clear: { marginRight: '0.5rem' },
  iconLeftContainer: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 5 },
  error: { marginTop: 5, color: DefaultColor.stormgray },
});

/** The frame is the focus mark: no browser outline inside it. */
export const noFocusOutline: TextStyle = { outlineStyle: 'none' };

/**
 * An error outranks focus for the border, while the background follows focus alone. Colours passed
 * as undefined fall back to the defaults, so callers can hand their optional props straight
 * through. At rest the default border has the same colour as the background and doesn't stand out.
 */
export function frameColors(
  focused: boolean,
  { hasError = false, errorBorderColor = DefaultColor.pink, focusedBorderColor = DefaultColor.purple, defaultBorderColor = DefaultColor.gray98 }: FrameProps,
) {
  return {
    borderColor: hasError ? errorBorderColor : focused ? focusedBorderColor : defaultBorderColor,
    backgroundColor: focused ? DefaultColor.white : DefaultColor.gray98,
  };
}

export function fieldFontStyle(fontSize: FontSizeKey, family = Style.font.family().regular) {
  // The size is written after the family is spread, so it wins over a fontSize the family might
  // carry.
  return { ...family, fontSize: Style.value(Style.font.size()[fontSize]?.fontSize) };
}

/** The error line under a frame, only with a text to show. */
export function ErrorLine({ hasError, errorMessage }: Pick<FrameProps, 'hasError' | 'errorMessage'>) {
  // hasError without a message still colours the frame; it just adds no line.
  if (!hasError || !errorMessage) return null;
  return (
    <HiddenView visible>
      <TinySpan testID="input-error" style={[inputStyles.error, { fontSize: Style.value(Style.font.size().mini?.fontSize) }]}>
        {errorMessage}
      </TinySpan>
    </HiddenView>
  );
}

/** The round cross inside a focused frame; keeps the focus in the field when pressed. */
export function ClearButton({ onPress }: { onPress: () => void }) {
  // Preventing the default of mousedown stops the browser from moving focus off the field.
  // Otherwise the blur would clear the focus flag and the button would be removed before its click
  // arrived.
  return (
    <View onMouseDown={(event: { preventDefault(): void }) => event.preventDefault()}>
      <ActionButton
        icon={<KitIconIndex.RoundClose />}
        fill={DefaultColor.transparent}
        size={0.8}
        style={inputStyles.clear}
        accessibilityLabel="Очистить"
        testID="input-clear"
        onPress={() => onPress()}
      />
    </View>
  );
}

/** Focus flag of a framed input; the caller's handlers run after it has changed. */
export function useFocusFlag(onFocus?: (event: FocusEvent) => void, onBlur?: (event: FocusEvent) => void) {
  // Each field calling this has its own flag. The flag is kept up to date even when the caller
  // passes no handlers.
  const [focused, setFocused] = useState(false);
  return {
    focused,
    handleFocus: (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    handleBlur: (event: FocusEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
  };
}

/**
 * Props not named in this list end up in field, which is spread last onto the TextInput and so
 * overrides the settings before it. A new prop meant for this component has to be named here, or
 * it would be passed down.
 */
export function Input({
  value,
  onChange,
  name,
  onFocus,
  onBlur,
  onClear,
  allowClear = false,
  disabled = false,
  multiLine,
  fontSize = 'small',
  style,
  inputStyle,
  _ref,
  renderIcon,
  renderIconLeft,
  focusedBorderColor,
  errorBorderColor,
  defaultBorderColor,
  hasError = false,
  errorMessage,
  allowFontScaling = false,
  ...field
}: InputProps) {
  // onFocus and onBlur must stay out of field: spread after handleFocus and handleBlur, they would
  // replace them and the frame would never learn of focus.
  const { focused, handleFocus, handleBlur } = useFocusFlag(onFocus, onBlur);
  const colors = frameColors(focused, { hasError, errorBorderColor, focusedBorderColor, defaultBorderColor });
  // An empty or undefined value leaves nothing to clear. The mere presence of renderIcon rules the
  // button out, even if it draws nothing.
  const showClear = !renderIcon && (onClear !== undefined || allowClear) && !!value && focused;

  const clear = () => {
    // With onClear present onChange stays silent, so the caller isn't told twice about one press.
    if (allowClear && !onClear) onChange?.('', name);
    onClear?.();
  };

  // In the style arrays later entries win, so the caller's style can replace even the focus
  // background, and inputStyle the font size.
  return (
    <View style={inputStyles.wrapper}>
      <View testID="input-frame" style={[colors, inputStyles.root, getSingleESS(style)]}>
        {renderIconLeft ? <View style={inputStyles.iconLeftContainer}>{renderIconLeft(focused)}</View> : null}
        <TextInput
          placeholderTextColor={DefaultColor.stormgray}
          aria-invalid={hasError || undefined}
          aria-disabled={disabled || undefined}
          style={[inputStyles.input, noFocusOutline, fieldFontStyle(fontSize), getSingleESS(inputStyle)]}
          editable={!disabled}
          value={value}
          multiline={multiLine}
          ref={_ref}
          allowFontScaling={allowFontScaling}
          onChangeText={(text) => onChange?.(text, name)}
          onFocus={handleFocus}
          onBlur={handleBlur}
          {...field}
        />
        {renderIcon ? renderIcon(focused) : null}
        {showClear ? <ClearButton onPress={clear} /> : null}
      </View>
      <ErrorLine hasError={hasError} errorMessage={errorMessage} />
    </View>
  );
}
