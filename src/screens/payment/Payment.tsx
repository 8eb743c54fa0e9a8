// The payment screen: the mode's header above the mode's view. It closes
// itself once the payment is done or the customer leaves it.
import { useCallback } from 'react';
import { PaymentTypes } from '@/core/navigation';
import type { ScreenProps } from '@/core/navigation/screenInputs';
import { DefaultColor, Style } from '@mobile-shared/style';
import { KeyboardAvoidingView } from '@mobile-shared/ui/keyboard';
import { SafeAreaView } from '@mobile-shared/ui/layout';
import { BalancePaymentView } from './BalancePaymentView';
import { HeaderProvider } from './header';
import { usePaymentEnd } from './model';
import { OrderPartPayFinal } from './OrderPartPayFinal';
import { OrderPayment } from './OrderPayment';

const styles = Style.create({
  root: { flex: 1, backgroundColor: DefaultColor.white },
});

export function Payment({ componentId, type, orderId, offerId, onSuccess, onCancel }: ScreenProps<'PAYMENT'>) {
  // One end is shared by the header, the view and the Android back button, so whichever finishes
  // first closes the screen and decides which callback runs. It is built anew when onSuccess or
  // onCancel changes identity, so the opener should pass stable functions.
  const end = usePaymentEnd(componentId, { onSuccess, onCancel });
  // The header calls its handler without a reason, so the reason is fixed here.
  const cancel = useCallback(() => end('cancelled'), [end]);

  // Stays null for a type outside the three modes: the header is still drawn, and the screen can
  // be left through it.
  let view = null;
  // Only the order modes need the order and offer ids; a top-up belongs to no order and gets just
  // the end.
  if (type === PaymentTypes.ORDER) view = <OrderPayment type={type} orderId={orderId} offerId={offerId} end={end} />;
  else if (type === PaymentTypes.ORDER_FINAL_PART) view = <OrderPartPayFinal type={type} orderId={orderId} offerId={offerId} end={end} />;
  else if (type === PaymentTypes.BALANCE) view = <BalancePaymentView end={end} />;

  return (
    <KeyboardAvoidingView style={styles.root}>
      <SafeAreaView backgroundColor={DefaultColor.white} bottomBackgroundColor={DefaultColor.gray97} testID="screen-PAYMENT">
        <HeaderProvider type={type} orderId={orderId} onCancel={cancel} />
        {view}
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}
