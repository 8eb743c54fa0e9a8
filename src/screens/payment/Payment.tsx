// The payment screen: the mode's header above the mode's view. It closes
// itself once the payment is done or the customer leaves it.
import { useCallback } from 'react';
import { View } from 'react-native';
import { PaymentTypes } from '@/core/navigation';
import type { ScreenProps } from '@/core/navigation/screenInputs';
import { DefaultColor, Style, TinySpan } from '@mobile-shared/style';
import { KeyboardAvoidingView } from '@mobile-shared/ui/keyboard';
import { SafeAreaView } from '@mobile-shared/ui/layout';
import { HeaderProvider } from './header';
import { usePaymentEnd } from './model';
import { OrderPayment } from './OrderPayment';

const styles = Style.create({
  root: { flex: 1, backgroundColor: DefaultColor.white },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  hint: { color: DefaultColor.darkgray, textAlign: 'center' },
});

function ModePlaceholder() {
  return (
    <View style={styles.placeholder} testID="payment-mode-placeholder">
      <TinySpan style={styles.hint}>Эта оплата скоро появится в приложении</TinySpan>
    </View>
  );
}

export function Payment({ componentId, type, orderId, offerId, onSuccess, onCancel }: ScreenProps<'PAYMENT'>) {
  const end = usePaymentEnd(componentId, { onSuccess, onCancel });
  const cancel = useCallback(() => end('cancelled'), [end]);

  let view = null;
  if (type === PaymentTypes.ORDER) view = <OrderPayment type={type} orderId={orderId} offerId={offerId} end={end} />;
  else if (type === PaymentTypes.BALANCE || type === PaymentTypes.ORDER_FINAL_PART) view = <ModePlaceholder />;

  return (
    <KeyboardAvoidingView style={styles.root}>
      <SafeAreaView backgroundColor={DefaultColor.white} bottomBackgroundColor={DefaultColor.gray97} testID="screen-PAYMENT">
        <HeaderProvider type={type} orderId={orderId} onCancel={cancel} />
        {view}
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}
