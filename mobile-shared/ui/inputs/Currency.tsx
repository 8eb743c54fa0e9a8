/*
 * Shows an amount as grouped roubles in a framed field and turns edits of that formatted text back
 * into a number. The caller's value is parsed, formatted and handed to the TextInput; a changed
 * text is compared with the text shown before, reduced to its digits and reported both as a number
 * and as formatted text. The field stores no amount of its own, so an edit stays visible only if
 * the caller passes the new value back. Frame, focus flag, clear button and error line come from
 * the Input module.
 */
import { memo, type Ref } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';
import { DefaultColor, getSingleESS, type FontSizeKey } from '@mobile-shared/style';
import { ClearButton, ErrorLine, fieldFontStyle, frameColors, inputStyles, noFocusOutline, useFocusFlag, type FrameProps } from './Input';

/**
 * Its length also places the caret, which sits that many characters before the end of the shown
 * text.
 */
export const CURRENCY_SUFFIX = ' ₽';

/**
 * What is left here is spread last onto the TextInput, so a caller's keyboardType or selection
 * replaces the one set below.
 */
type FieldProps = Omit<TextInputProps, 'value' | 'onChange' | 'onChangeText' | 'onFocus' | 'onBlur' | 'style'>;

export interface CurrencyProps extends FrameProps, FieldProps {
  value?: number | string | null;
  onChangeValue: (amount: number) => void;
  onChangeText: (text: string) => void;
  fontSize?: FontSizeKey;
  _ref?: Ref<TextInput>;
}

function amountOf(value: CurrencyProps['value']): number {
  // Strings may hold spaces and a decimal comma: "1 234,5" gives 1234.5. Null and blank text give
  // 0, and so does text that is no number, "300 ₽" included.
  const n = typeof value === 'number' ? value : Number(String(value ?? '').replace(/\s/g, '').replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
}

/** 1234567 → "1 234 567 ₽"; nothing to show for 0. */
export function formatAmount(amount: number): string {
  // Rounding the absolute value sends halves away from zero, so -2.5 shows as "-3 ₽", and it
  // leaves -0.4 empty instead of "-0 ₽".
  const whole = Math.round(Math.abs(amount));
  if (whole === 0) return '';
  // Puts a space wherever the digits remaining to the right form whole groups of three; \B
  // prevents one before the first digit, so 123456 gives "123 456".
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return `${amount < 0 ? '-' : ''}${grouped}${CURRENCY_SUFFIX}`;
}

/**
 * The amount a field's new text stands for. The suffix stays put, so a
 * deletion that removed only it (or a space) takes the last digit away.
 */
export function amountFromEdit(previous: string, next: string): number {
  // A minus sign is dropped along with spaces and the suffix, so an edit never yields a negative
  // amount.
  let digits = next.replace(/\D/g, '');
  // From "1 500 ₽" to "1 500 " the digits stay 1500 while the text gets shorter, so the last one
  // goes and 150 is left. Without this the field would format back to the same text and backspace
  // would do nothing.
  if (next.length < previous.length && digits === previous.replace(/\D/g, '')) digits = digits.slice(0, -1);
  return digits === '' ? 0 : Number(digits);
}

function CurrencyView({
  value,
  onChangeValue,
  onChangeText,
  onFocus,
  onBlur,
  onClear,
  style,
  inputStyle,
  fontSize = 'small',
  _ref,
  renderIcon,
  renderIconLeft,
  focusedBorderColor,
  errorBorderColor,
  defaultBorderColor,
  hasError = false,
  errorMessage,
  ...field
}: CurrencyProps) {
  const { focused, handleFocus, handleBlur } = useFocusFlag(onFocus, onBlur);
  const colors = frameColors(focused, { hasError, errorBorderColor, focusedBorderColor, defaultBorderColor });
  const amount = amountOf(value);
  const shown = formatAmount(amount);
  // typing goes in before the rouble sign
  const caret = Math.max(0, shown.length - CURRENCY_SUFFIX.length);
  // Tests the parsed amount, not the text, and gives way to renderIcon, which is drawn in the same
  // place.
  const showClear = !renderIcon && onClear !== undefined && amount !== 0 && focused;

  return (
    <View style={inputStyles.wrapper}>
      <View testID="input-frame" style={[colors, inputStyles.root, getSingleESS(style)]}>
        {renderIconLeft ? <View style={inputStyles.iconLeftContainer}>{renderIconLeft(focused)}</View> : null}
        <TextInput
          keyboardType="number-pad"
          inputMode="numeric"
          allowFontScaling={false}
          placeholderTextColor={DefaultColor.stormgray}
          caretHidden={amount > 0}
          aria-invalid={hasError || undefined}
          style={[inputStyles.input, noFocusOutline, fieldFontStyle(fontSize), getSingleESS(inputStyle)]}
          ref={_ref}
          value={shown}
          selection={focused ? { start: caret, end: caret } : undefined}
          onChangeText={(text) => {
            // The comparison needs the formatted text the field was showing, since that is what
            // the user edited; the raw value has neither spaces nor suffix.
            const next = amountFromEdit(shown, text);
            onChangeValue(next);
            onChangeText(formatAmount(next));
          }}
          onFocus={handleFocus}
          onBlur={handleBlur}
          {...field}
        />
        {renderIcon ? renderIcon(focused) : null}
        {showClear ? <ClearButton onPress={() => onClear?.()} /> : null}
      </View>
      <ErrorLine hasError={hasError} errorMessage={errorMessage} />
    </View>
  );
}

/** An amount of roubles, grouped by thousands, with the rouble sign. */
export const Currency = memo(CurrencyView);
