// The latest orders as cards (a skeleton for an empty entry) and the way
// into the history.
import { useMemo } from 'react';
import { View } from 'react-native';
import { useNewMessagesCount, type MyOrder } from '@/core/data';
import { OrderCard, useOrderCardPress } from '@/components/orderCards';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, H2, Span, Style, TinySpan } from '@mobile-shared/style';
import { Pressable } from '@mobile-shared/ui/pressables';
import { SkeletonIndex } from '@mobile-shared/ui/skeletons';

export const ACTIVE_ORDERS_TITLE = 'Активные задания';
export const HISTORY_BUTTON = 'История заданий';

const s = Style.create({
  block: { paddingHorizontal: '1rem', gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  count: { color: DefaultColor.pink },
  history: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: '1rem' },
  historyText: { color: DefaultColor.purple },
  unread: { width: 8, height: 8, borderRadius: 4, backgroundColor: DefaultColor.pink },
});

let skeletonKeys = 0;
const freshKey = () => `skeleton-${++skeletonKeys}`;

export function ActiveOrders({ orders, totalCountOrders }: { orders: readonly (MyOrder | null)[]; totalCountOrders: number }) {
  const press = useOrderCardPress('HOME');
  // keys of the empty entries stay while the list does
  const keys = useMemo(() => orders.map((order) => order?.id ?? freshKey()), [orders]);
  return (
    <View style={s.block} testID="active-orders">
      <View style={s.titleRow}>
        <H2 fontWeight="bold">{ACTIVE_ORDERS_TITLE}</H2>
        <TinySpan style={s.count} testID="active-orders-count">
          {String(totalCountOrders)}
        </TinySpan>
      </View>
      {orders.map((order, i) =>
        order ? (
          <OrderCard key={keys[i]} order={order} onPress={press} testID={`home-order-${order.id}`} />
        ) : (
          <View key={keys[i]} testID="order-skeleton">
            <SkeletonIndex.OrderPreviewCard />
          </View>
        ),
      )}
    </View>
  );
}

// stands in for the tab bar's unread label until it lands in the kit
function UnreadLabel() {
  return <View style={s.unread} testID="history-unread" />;
}

export function HistoryButton({ onPress = () => undefined }: { onPress?: () => void }) {
  const { totalNewMessagesCount } = useNewMessagesCount();
  return (
    <Pressable style={s.history} onPress={onPress} testID="history-button">
      <KitIconIndex.Clock color={DefaultColor.purple} />
      <Span fontWeight="semiBold" style={s.historyText}>
        {HISTORY_BUTTON}
      </Span>
      {totalNewMessagesCount > 0 ? <UnreadLabel /> : null}
    </Pressable>
  );
}
