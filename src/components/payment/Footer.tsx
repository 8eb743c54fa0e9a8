/*
 * Draws the lower part of a payment view in two pieces: a rounded panel that hides the keyboard,
 * and the invoice content meant to sit inside it. The content hands each detail to `Index`, which
 * decides whether that detail gives a row, then adds the total, the optional second-part line and
 * the pay button. Nothing here holds state: sums, flags and the pay action arrive as props, and a
 * press on the button goes straight back to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable as TouchArea, View, type GestureResponderEvent } from 'react-native';
import { DefaultColor, Nbsp, Span, Style, TinySpan } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { Section, Wrapper } from '@mobile-shared/ui/layout';
import { SpinnerOverlay } from '@mobile-shared/ui/overlays/SpinnerOverlay';
import { isTextField, Keyboard } from '@platform/keyboard';
import { Amount } from '@/components/Amount';
import { Constants, dayjs } from '@/core/config';
import { Index } from './details';
import type { PaymentDetail, SecondPartPayInfo } from './types';

export const PAY_BUTTON_LABEL = 'Перейти к оплате';

const styles = Style.create({
  panel: {
    borderTopLeftRadius: '1.5rem',
    borderTopRightRadius: '1.5rem',
    backgroundColor: DefaultColor.petersburggray,
  },
  content: { paddingVertical: '1rem' },
  separator: { height: 1, backgroundColor: DefaultColor.gray, marginTop: '0.5rem', marginBottom: '0.2rem' },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  totalAmount: { fontSize: 30 },
  button: { marginTop: '1rem' },
});

// presses of the buttons inside stop at them; a touch on a text field is its own
function dismissKeyboardOutsideFields(event: GestureResponderEvent): void {
  // `event.target` is the innermost element touched, not the panel, which is how a touch on a
  // field can be told from one on the bare background.
  if (!isTextField(event.target)) Keyboard.dismiss();
}

/** The panel under a payment view; a touch outside its controls hides the keyboard. */
export function Footer({ children }: { children?: ReactNode }) {
  // The touch area only catches stray presses. `accessible={false}` keeps the panel from becoming
  // one accessibility element that hides the controls inside it, and `focusable={false}` keeps it
  // out of the focus order.
  return (
    <TouchArea onPress={dismissKeyboardOutsideFields} accessible={false} focusable={false} testID="payment-footer" style={styles.panel}>
      <Wrapper>{children}</Wrapper>
    </TouchArea>
  );
}

/** "D MMMM YYYY" in Russian; "-" for none or a date that does not read. */
export function secondPartDeadlineText(deadline: string | null | undefined): string {
  // The result ends a sentence about when to pay, so a dash stands in where an empty string would
  // leave it hanging. "2027-03-05T12:00:00.000Z" gives "5 марта 2027"; "скоро" does not parse and
  // gives "-".
  if (!deadline) return '-';
  const date = dayjs(deadline);
  return date.isValid() ? date.locale(Constants.locale).format('D MMMM YYYY') : '-';
}

export interface FooterContentProps {
  onPayPress: () => void;
  /** The spinner over the panel; no payment. */
  loading: boolean;
  /** No payment, without the spinner. */
  disabled?: boolean;
  /**
   * Rows keep this order, and null entries are skipped.
   */
  paymentDetails: readonly (PaymentDetail | null | undefined)[];
  /**
   * Shown as given; it is not added up from `paymentDetails`.
   */
  total: number;
  /**
   * Changes only the caption beside the total, not the sum or the button.
   */
  canPayWithBalance: boolean;
  /**
   * Shown only when `withPartPayInfo` is true as well; a missing `value` in it is drawn as 0.
   */
  secondPartPayInfo?: SecondPartPayInfo | null;
  withPartPayInfo: boolean;
}

/** The invoice's lines, the total, the second part's due date and the pay button. */
export function FooterContent({
  onPayPress,
  loading,
  disabled = false,
  paymentDetails,
  total,
  canPayWithBalance,
  secondPartPayInfo,
  withPartPayInfo,
}: FooterContentProps) {
  // The separator depends on the number of entries, not of visible rows: a list holding only
  // `warrantyperiod` and `totalsum` draws no row but still draws the line. Keys include the index
  // because two details may share a type. `onPayPress` is wrapped so that the press event is not
  // passed to it. The spinner comes last in order to lie over the rest.
  return (
    <View style={styles.content}>
      {paymentDetails.length > 0 ? (
        <>
          {paymentDetails.map((detail, i) =>
            detail ? (
              <Section key={`${detail.__typename}-${i}`} marginTopRate={0.1}>
                <Index detail={detail} />
              </Section>
            ) : null,
          )}
          <View style={styles.separator} testID="payment-details-separator" />
        </>
      ) : null}
      <View style={styles.total}>
        <Span fontWeight="bold">{canPayWithBalance ? 'Будет списано' : 'Итого к оплате'}</Span>
        <Amount value={total} textStyle={styles.totalAmount} currencyStyle={styles.totalAmount} />
      </View>
      {withPartPayInfo && secondPartPayInfo ? (
        <TinySpan testID="payment-second-part">
          <Amount value={secondPartPayInfo.value ?? 0} textStyle={Style.font.size().small} currencyStyle={Style.font.size().small} />
          <Nbsp />
          нужно будет оплатить до
          <Nbsp />
          {secondPartDeadlineText(secondPartPayInfo.deadline)}
        </TinySpan>
      ) : null}
      <Button style={styles.button} disabled={loading || disabled} onPress={() => onPayPress()} testID="payment-pay">
        {PAY_BUTTON_LABEL}
      </Button>
      {loading ? <SpinnerOverlay /> : null}
    </View>
  );
}
