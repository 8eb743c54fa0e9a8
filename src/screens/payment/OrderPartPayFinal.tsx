// Paying the second, final part of an order paid in parts: a method always,
// the server's invoice for the part below.
import { View } from 'react-native';
import { useOffer, useOrder, useOrderInvoice, usePaymentMethods } from '@/core/data';
import { finalPaymentOrder, useProceedPayment } from '@/core/payments';
import { DefaultColor, ModalHeading, Span, Style } from '@mobile-shared/style';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { ScrollViewer } from '@mobile-shared/ui/layout';
import { Sentry } from '@platform/vendors';
import { InvoiceFooter } from './InvoiceFooter';
import { MethodSection } from './MethodSection';
import { payFailed, useChosenMethod, useOrderPaid, type OrderPaymentViewProps } from './model';

export const FINAL_PART_TITLE = 'Финальная оплата заказа';

export type OrderPartPayFinalProps = OrderPaymentViewProps;

const styles = Style.create({
  scroll: { flex: 1, backgroundColor: DefaultColor.white },
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  section: { paddingTop: 16 },
});

/**
 * Anything can be thrown, so a value that is not an Error is turned into text instead of being
 * read for a message.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export function OrderPartPayFinal({ type, orderId, offerId, end }: OrderPartPayFinalProps) {
  const { offer } = useOffer(offerId);
  const { order } = useOrder(orderId);
  const { methods, loading: methodsLoading } = usePaymentMethods();
  const chosen = useChosenMethod(methods);
  // Null until there is a method; the invoice query takes the null, while proceed gets an empty
  // string.
  const paymentMethodId = chosen.method?.id ?? null;
  // Waits for the methods, so the first invoice is asked for with the chosen method's id and not
  // with null. Choosing another method changes the variables and so the invoice.
  const { invoice, loading: invoiceLoading } = useOrderInvoice({ offerId, isPartPay: true, paymentMethodId }, { skip: methodsLoading });
  // The 0 only fills the gap until the invoice arrives; the button is held back for that time.
  const total = invoice?.total ?? 0;

  const proceed = useProceedPayment({
    // The same end is also called by useOrderPaid below. Both may report one payment, but the
    // screen closes and calls its opener once.
    onSuccess: () => end('paid'),
    orderId,
    offerId,
    isPartPay: true,
    paymentMethodId: paymentMethodId ?? '',
    paymentType: type,
    total,
  });
  useOrderPaid(end, orderId);

  // Exclusive, so a second press cannot request the payment again while the first is running.
  const [paying, pay] = useGuardedPress(
    async () => {
      try {
        // The order matters: proceed needs the status this request returns. If the request throws,
        // proceed is not reached and the customer sees the failure toast.
        const paymentRequestStatus = await finalPaymentOrder(orderId);
        await proceed({ paymentRequestStatus });
      } catch (e) {
        // payFailed shows the toast and writes the log line before it runs the report, so a report
        // that throws cannot hide the failure from the customer.
        payFailed('final part payment', e, () => Sentry.captureMessage(`[PAYMENT]: final part payment failed: ${errorText(e)}`, 'error'));
      }
    },
    { exclusive: true },
  );

  // the button waits for an invoice: a failed one never offers a payment of 0
  const ready = !invoiceLoading && invoice !== null && offer !== null && !paying;

  return (
    <>
      <ScrollViewer style={styles.scroll} contentContainerStyle={styles.content}>
        <View testID="payment-final-part">
          <ModalHeading>{FINAL_PART_TITLE}</ModalHeading>
          <Span testID="payment-order-title">{order?.title ?? ''}</Span>
          <MethodSection style={styles.section} methods={methods} chosen={chosen} />
        </View>
      </ScrollViewer>
      {/* this is the second part: no line for it */}
      <InvoiceFooter invoice={invoice} withPartPayInfo={false} loading={!ready} onPayPress={pay} />
    </>
  );
}
