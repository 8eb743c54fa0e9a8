// A stand-in for the payment screen until payments are built: the cross
// cancels, one plain button reports the payment as made.
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { DefaultColor, H2, Span, Style, TinySpan } from '@mobile-shared/style';
import { NavigatedHeader } from '@mobile-shared/ui/header';
import { Pressable } from '@mobile-shared/ui/pressables';
import { KitIconIndex } from '@mobile-shared/icons';
import { BackHandler } from '@platform/backButton';
import { subscribe, SocketEventTypes } from '@/core/socket';
import { useNavigator } from '@/core/navigation';
import type { ScreenProps } from '@/core/navigation/screenInputs';
import { createPaymentEnd, sameId } from './model';

export function Payment({ componentId, orderId, offerId, onSuccess, onCancel }: ScreenProps<'PAYMENT'>) {
  const navigator = useNavigator(componentId);
  const end = useMemo(
    () => createPaymentEnd(() => navigator.dismissModal(), { onSuccess, onCancel }),
    [navigator, onSuccess, onCancel],
  );

  useEffect(() => {
    const subscriptions = [
      // the author withdrew the bid: nothing was paid
      subscribe(SocketEventTypes.DELETE_BID, (data) => {
        if (sameId(data.offerId, offerId)) void end('cancelled');
      }),
      subscribe(SocketEventTypes.PAYMENT_SUCCESS, (data) => {
        if (sameId(data.orderId, orderId)) void end('paid');
      }),
    ];
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      void end('cancelled');
      return true;
    });
    return () => {
      for (const unSubscribe of subscriptions) unSubscribe();
      back.remove();
    };
  }, [end, offerId, orderId]);

  return (
    <View style={styles.root} testID="screen-PAYMENT">
      <NavigatedHeader
        content="Оплата"
        disableStandardNavigation
        leftAction={
          <Pressable testID="payment-close" accessibilityLabel="Закрыть" onPress={() => void end('cancelled')} style={styles.close}>
            <KitIconIndex.XMark color={DefaultColor.black} />
          </Pressable>
        }
      />
      <View style={styles.body}>
        <H2 fontWeight="semiBold">Оплата заказа</H2>
        <TinySpan style={styles.hint}>Оплата скоро появится в приложении</TinySpan>
        <Pressable testID="payment-success" onPress={() => void end('paid')} style={styles.button}>
          <Span fontWeight="semiBold">Оплатить</Span>
        </Pressable>
      </View>
    </View>
  );
}

const styles = Style.create({
  root: { flex: 1, backgroundColor: DefaultColor.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  close: { padding: 12 },
  hint: { marginTop: 12, color: DefaultColor.darkgray, textAlign: 'center' },
  button: { marginTop: 24, paddingVertical: 12, paddingHorizontal: 24, borderRadius: 8, backgroundColor: DefaultColor.yellow },
});
