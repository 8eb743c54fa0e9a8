// The payment screen's header: the order's for an order payment, a plain one
// for the other modes. The standard cross or back arrow ends the screen.
import { memo } from 'react';
import { View } from 'react-native';
import { useOrder } from '@/core/data';
import { PaymentTypes } from '@/core/navigation';
import { DefaultColor, Span, Style, TinySpan } from '@mobile-shared/style';
import { ActionButton, NavigatedHeader } from '@mobile-shared/ui/header';

export interface PaymentHeaderProps {
  type: unknown;
  orderId?: string;
  /** Closes the screen and tells the opener. */
  onCancel: () => unknown;
}

const styles = Style.create({
  order: { borderBottomWidth: 1, borderBottomColor: DefaultColor.gray92 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: DefaultColor.gray, textAlign: 'center' },
});

const nothing = () => undefined;

function OrderHeaderView({ orderId, onCancel }: { orderId: string; onCancel: () => unknown }) {
  const { order } = useOrder(orderId);
  return (
    <NavigatedHeader
      style={styles.order}
      onNavigate={onCancel}
      navigationTestID="payment-close"
      content={
        <View style={styles.middle}>
          <Span fontWeight="bold">Оплата заказа</Span>
          <TinySpan numberOfLines={1} style={styles.title} testID="payment-order-title">
            {order?.title ?? ''}
          </TinySpan>
        </View>
      }
      // keeps the title centred
      rightAction={<ActionButton fill={DefaultColor.transparent} onPress={nothing} testID="payment-header-blank" />}
    />
  );
}

export const OrderHeader = memo(OrderHeaderView);

export function HeaderProvider({ type, orderId, onCancel }: PaymentHeaderProps) {
  if (type === PaymentTypes.ORDER) return <OrderHeader orderId={orderId ?? ''} onCancel={onCancel} />;
  return <NavigatedHeader onNavigate={onCancel} navigationTestID="payment-close" />;
}
