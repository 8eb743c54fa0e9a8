// A hidden order: its title, the way to its details, and its notices.
import { View } from 'react-native';
import { NoticePreview } from '@/components/notices';
import { useOrder } from '@/core/data';
import { screen, useNavigator } from '@/core/navigation';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, Style } from '@mobile-shared/style';
import { ActionButton, NavigatedHeader } from '@mobile-shared/ui/header';
import { useGuardedPress } from '@mobile-shared/ui/hooks';

const s = Style.create({
  root: { flex: 1, backgroundColor: DefaultColor.white },
});

/**
 * Kept outside the component so that the header gets the same object at each render.
 */
const navigationIcon = { closeIcon: <KitIconIndex.Home /> };

export function HiddenOrder({ orderId }: { orderId: string }) {
  const navigator = useNavigator();
  const { order, loading } = useOrder(orderId);
  // The button is disabled through busy while a press is being handled, so one tap leads to one
  // details screen. The failure text names the action if the push is rejected.
  const [busy, openDetails] = useGuardedPress(
    () => navigator.push(screen('ORDER_DETAILS', { passProps: { orderId } })),
    { exclusive: true, failure: '[ORDER]: opening the details failed' },
  );
  // Nothing is drawn until the order is read. This return has to stay below the hooks, which React
  // needs to be called in the same order at every render. An order without a title gets an empty
  // header text.
  if (loading || !order) return null;
  return (
    <View style={s.root} testID="order-hidden">
      <NavigatedHeader
        content={order.title ?? ''}
        navigationIcon={navigationIcon}
        navigationTestID="order-hidden-close"
        rightAction={
          <ActionButton
            icon={<KitIconIndex.Order />}
            onPress={openDetails}
            disabled={busy}
            accessibilityLabel="Детали заказа"
            testID="order-hidden-details"
          />
        }
      />
      <NoticePreview orderId={orderId} />
    </View>
  );
}
