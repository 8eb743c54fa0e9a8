// Topping up the balance: an amount in whole roubles and a method; the
// method's fee is added, and the payment goes through the external page.
import { useState } from 'react';
import { View } from 'react-native';
import { Footer, FooterContent, type PaymentDetail } from '@/components/payment';
import { usePaymentMethods } from '@/core/data';
import { BalancePayment, PAYMENT_REJECTED } from '@/core/payments';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, ModalHeading, Style } from '@mobile-shared/style';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { InputText } from '@mobile-shared/ui/inputs';
import { ScrollViewer } from '@mobile-shared/ui/layout';
import { MethodSection } from './MethodSection';
import { useChosenMethod, useTopUpPaid, type PaymentScreenEnd } from './model';

export const TOP_UP_TITLE = 'Пополнение баланса';
export const TOP_UP_AMOUNT_PLACEHOLDER = 'Сумма пополнения';

/** One press per this long starts a payment. */
const PAY_THROTTLE_MS = 1000;
/** The largest amount the server's `Int` takes. */
const MAX_AMOUNT = 2_147_483_647;

/** The typed amount in whole roubles; null for anything else ("100.5", "1e3", "-5", too large). */
export function wholeRoubles(text: string): number | null {
  // Spaces around the number are allowed: " 500 " gives 500.
  const digits = text.trim();
  // Digits only, so an empty text, a sign, a point or an exponent gives null. Number() alone would
  // take "1e3" as 1000 and an empty text as 0.
  if (!/^\d+$/.test(digits)) return null;
  const amount = Number(digits);
  // 2147483647 passes and 2147483648 gives null, so an amount too large for the server counts as a
  // typing error.
  return amount <= MAX_AMOUNT ? amount : null;
}

export interface BalancePaymentViewProps {
  /** The screen's end. */
  end: PaymentScreenEnd;
}

const styles = Style.create({
  scroll: { flex: 1, backgroundColor: DefaultColor.white },
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  amount: { marginTop: 16, height: '2.8rem', borderRadius: 12 },
  section: { paddingTop: 16 },
});

export function BalancePaymentView({ end }: BalancePaymentViewProps) {
  // The raw text is kept, not the number, so that a wrong entry stays in the field and can be
  // marked as an error.
  const [amountText, setAmountText] = useState('');
  const { methods } = usePaymentMethods({ cacheFirst: true });
  const chosen = useChosenMethod(methods);
  // A payment can end the screen here, by the socket event, or in pay below, by the page's result.
  // Whichever comes first closes it; the end ignores the other.
  useTopUpPaid(end);

  const amount = wholeRoubles(amountText);
  // An amount that is not valid counts as 0 here, so the footer always has a total to draw.
  const { paymentSystemTax, total } = BalancePayment.getPaymentDetails(amount ?? 0, chosen.method?.taxFormula);
  // "0" is a valid number and shows no error, but it cannot be paid. With no method chosen,
  // Number(undefined) is NaN, and NaN > 0 is false, so the button stays off then too.
  const canPay = amount !== null && amount > 0 && Number(chosen.method?.id) > 0;
  // A fee of 0 gives no row at all, not a row showing 0.
  const feeRows: PaymentDetail[] = paymentSystemTax ? [{ __typename: 'paymentsystemtax', value: paymentSystemTax }] : [];

  // Exclusive as well as throttled: the run lasts as long as the external page is open, much
  // longer than the throttle time, and a second press must not start another payment meanwhile.
  const [paying, pay] = useGuardedPress(
    async () => {
      // Narrows both values for the lines below and keeps the action from relying on the disabled
      // button alone.
      if (amount === null || !chosen.method) return;
      const payment = new BalancePayment({ paymentData: { amount, paymentMethodId: String(chosen.method.id) } });
      try {
        // Settles once the external page has ended. Both a failed result and an exception are only
        // logged, and the amount and method stay for another try.
        const result = await payment.run();
        // a page that ended in "fail" paid nothing: the screen stays
        if (result.isSuccess) await end('paid');
        else Logger.warn(PAYMENT_REJECTED, result.url ?? '');
      } catch (e) {
        Logger.warn(PAYMENT_REJECTED, e);
      }
    },
    { throttleMs: PAY_THROTTLE_MS, exclusive: true },
  );

  return (
    <>
      <ScrollViewer style={styles.scroll} contentContainerStyle={styles.content}>
        <View testID="payment-top-up">
          <ModalHeading>{TOP_UP_TITLE}</ModalHeading>
          <InputText
            value={amountText}
            onChange={setAmountText}
            onClear={() => setAmountText('')}
            placeholder={TOP_UP_AMOUNT_PLACEHOLDER}
            keyboardType="number-pad"
            inputMode="numeric"
            hasError={amountText.trim() !== '' && amount === null}
            style={styles.amount}
            testID="payment-amount"
          />
          <MethodSection style={styles.section} methods={methods} chosen={chosen} />
        </View>
      </ScrollViewer>
      <Footer>
        <FooterContent
          total={total}
          canPayWithBalance={false}
          paymentDetails={feeRows}
          withPartPayInfo={false}
          loading={paying}
          disabled={!canPay}
          onPayPress={pay}
        />
      </Footer>
    </>
  );
}
