// Paying for the chosen author's offer: in full or in parts, from the balance
// or by a method on the payment page, with the server's invoice below.
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import {
  PROMO_CODE_APPLIED,
  PROMO_CODE_NOT_FOUND,
  PromoCode,
} from '@/components/payment';
import { useOffer, useOrderInvoice, usePaymentMethods } from '@/core/data';
import { acceptOffer, useProceedPayment } from '@/core/payments';
import { handleChangeBalance } from '@/core/socket/handlers/appHandlers';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, H2, Span, Style, TinySpan } from '@mobile-shared/style';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { ScrollViewer } from '@mobile-shared/ui/layout';
import { Spinner } from '@mobile-shared/ui/spinner';
import * as Toasts from '@mobile-shared/ui/toasts';
import { Avatar } from '@mobile-shared/ui/widgets';
import { Sentry } from '@platform/vendors';
import { InvoiceFooter } from './InvoiceFooter';
import { METHOD_SECTION_TITLE, MethodSection } from './MethodSection';
import { payFailed, useChosenMethod, useOrderPaymentEvents, type OrderPaymentViewProps } from './model';
import { PaymentFulfillnessSelector } from './PaymentFulfillnessSelector';

export type OrderPaymentProps = OrderPaymentViewProps;

const styles = Style.create({
  scroll: { flex: 1, backgroundColor: DefaultColor.white },
  content: { paddingBottom: '0.5rem' },
  author: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: DefaultColor.cloudgray,
    paddingVertical: 16,
    paddingHorizontal: 20,
  },
  authorText: { flex: 1, marginLeft: 20 },
  section: { paddingHorizontal: 20, paddingTop: 16 },
  heading: { marginBottom: 10 },
});

/** The offer's part-payment condition: its kind and its percent (none for 0 or missing). */
function partPayOf(offer: { partPayConditions?: unknown } | null) {
  // The condition is typed as unknown, so it is given a loose shape here, and each field is
  // checked before use.
  const condition = (offer?.partPayConditions ?? null) as { __typename?: string; partPayPercent?: number | null } | null;
  // Undefined when there is no offer or no condition; the typeof check below turns that into null.
  const percent = condition?.partPayPercent;
  // The two fields are independent: a condition of another kind with 30 percent gives available
  // false and percent 30, so the label can show the percent on a disabled half.
  return {
    available: condition?.__typename === 'availablecondition',
    percent: typeof percent === 'number' && percent !== 0 ? percent : null,
  };
}

export function OrderPayment({ type, orderId, offerId, end }: OrderPaymentProps) {
  // Full payment is the starting choice. This one flag drives the invoice query, the accept
  // request, proceed and the footer, so they agree on what is being paid.
  const [isPartPay, setPartPay] = useState(false);

  const { offer } = useOffer(offerId);
  const { methods, loading: methodsLoading } = usePaymentMethods();
  // The choice lives here and not in MethodSection, so it survives while that section is hidden.
  const chosen = useChosenMethod(methods);
  const paymentMethodId = chosen.method?.id ?? null;
  // Skipped until the methods are loaded, so the first invoice already names a method. Switching
  // between full and parts, or choosing another method, changes the variables and asks for a
  // matching invoice.
  const { invoice, loading: invoiceLoading, refetch: refetchInvoice } = useOrderInvoice(
    { offerId, isPartPay, paymentMethodId },
    { skip: methodsLoading },
  );
  const partPay = partPayOf(offer);
  // Stands at 0 only while there is no invoice, and the button is not ready then.
  const total = invoice?.total ?? 0;

  // Keeps one identity for as long as end does, so proceed is not handed a new callback on each
  // draw.
  const paid = useCallback(() => end('paid'), [end]);
  const proceed = useProceedPayment({
    onSuccess: paid,
    orderId,
    offerId,
    isPartPay,
    paymentMethodId: paymentMethodId ?? '',
    paymentType: type,
    total,
  });
  // Also ends the screen from outside: a withdrawn offer cancels it and a payment reported for
  // this order completes it. The latter may coincide with proceed's onSuccess; the end acts on the
  // first call only.
  useOrderPaymentEvents(end, orderId, offerId);

  // Exclusive, so the offer cannot be accepted twice by quick presses; paying also keeps the
  // footer in its loading state until the run is over.
  const [paying, pay] = useGuardedPress(
    async () => {
      try {
        // Accepting comes first because proceed works from the status it returns. An exception
        // from either step leaves the screen open with a toast, and the customer can press again.
        const paymentRequestStatus = await acceptOffer(offerId, isPartPay);
        await proceed({ paymentRequestStatus });
      } catch (e) {
        payFailed('order payment', e, () => Sentry.captureException(e));
      }
    },
    { exclusive: true },
  );

  // The toast comes at once, without waiting for the two requests behind it, since the code has
  // already been accepted.
  const onPromoCodeSuccess = useCallback(() => {
    Toasts.success(PROMO_CODE_APPLIED);
    // Run without being awaited, so PromoCode gets control back immediately.
    void (async () => {
      try {
        // A code can change what is owed, so the invoice is read again with the same variables.
        // Its failure is caught on its own, so that the balance below is still refreshed.
        await refetchInvoice();
      } catch (e) {
        Logger.warn('[PAYMENT]: invoice not read again', e);
      }
      // Runs after the invoice attempt, whether that worked or not.
      await handleChangeBalance();
    })();
  }, [refetchInvoice]);
  // Has no dependencies, so PromoCode receives the same function on each draw.
  const onPromoCodeError = useCallback(() => Toasts.error(PROMO_CODE_NOT_FOUND), []);

  // the button waits for an invoice: a failed one never offers a payment of 0
  const ready = !invoiceLoading && invoice !== null && offer !== null && !paying;

  // A missing offer gives a spinner instead of the content, while the footer stays visible in its
  // loading state. The method section needs an invoice that does not say the balance covers the
  // payment: without an invoice, or with canPayWithBalance true, there is nothing to choose.
  return (
    <>
      <ScrollViewer style={styles.scroll} contentContainerStyle={styles.content}>
        {offer === null ? (
          <Spinner />
        ) : (
          <View testID="payment-order">
            <View style={styles.author}>
              <Avatar url={offer.user?.avatar ?? ''} size={3} />
              <View style={styles.authorText}>
                <TinySpan numberOfLines={1} ellipsizeMode="tail">
                  Выбранный исполнитель
                </TinySpan>
                <H2 fontWeight="bold">{offer.user?.nickName ?? ''}</H2>
              </View>
            </View>
            <View style={styles.section}>
              <Span fontWeight="bold" style={styles.heading}>
                Как бы вы хотели оплатить?
              </Span>
              <PaymentFulfillnessSelector
                onSelect={setPartPay}
                isPartPay={isPartPay}
                isPartPayAvailable={partPay.available}
                partPayPercent={partPay.percent}
              />
            </View>
            {invoice && invoice.canPayWithBalance !== true ? (
              <MethodSection
                style={styles.section}
                methods={methods}
                chosen={chosen}
                heading={
                  <Span fontWeight="bold" style={styles.heading}>
                    {METHOD_SECTION_TITLE}
                  </Span>
                }
              />
            ) : null}
            <View style={styles.section}>
              <PromoCode onSuccess={onPromoCodeSuccess} onError={onPromoCodeError} />
            </View>
          </View>
        )}
      </ScrollViewer>
      <InvoiceFooter invoice={invoice} withPartPayInfo={isPartPay} loading={!ready} onPayPress={pay} />
    </>
  );
}
