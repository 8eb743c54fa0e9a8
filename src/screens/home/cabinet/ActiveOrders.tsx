// The latest orders as cards (a skeleton for an empty entry) and the way
// into the history; loaded apart from the cabinet, after its first draw.
import { useMemo } from 'react';
import { View } from 'react-native';
import { useNewMessagesCount, type MyOrder } from '@/core/data';
import { OrderCard, useOrderCardPress } from '@/components/orderCards/OrderCard';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, H2, Span, Style, TinySpan } from '@mobile-shared/style';
import { Pressable } from '@mobile-shared/ui/pressables';
import { SkeletonIndex } from '@mobile-shared/ui/skeletons';
import { UnreadLabel } from '@mobile-shared/ui/tabBar/UnreadLabel';

export const ACTIVE_ORDERS_TITLE = 'Активные задания';
export const HISTORY_BUTTON = 'История заданий';

const s = Style.create({
  block: { paddingHorizontal: '1rem', gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  count: { color: DefaultColor.pink },
  history: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: '1rem' },
  historyText: { color: DefaultColor.purple },
  // the dot's corner, just right of the text
  unreadSlot: { width: 10, alignSelf: 'stretch', marginLeft: -6 },
});

/**
 * Lives at module level so that skeleton keys never repeat, whichever list or mount asks for them.
 * It only grows, and gaps in the numbering do no harm.
 */
let skeletonKeys = 0;
/**
 * Orders [{ id: '7' }, null, null] might get the keys "7", "skeleton-1" and "skeleton-2". When a
 * new array arrives, the loaded order keeps "7" while the remaining empty entries get fresh
 * numbers and are mounted anew.
 */
const freshKey = () => `skeleton-${++skeletonKeys}`;

/**
 * The number beside the title is totalCountOrders, not the length of the orders array, so it can
 * be larger than the number of cards below. Null entries still take a place in the list and are
 * drawn as skeletons.
 */
export function ActiveOrders({ orders, totalCountOrders }: { orders: readonly (MyOrder | null)[]; totalCountOrders: number }) {
  // One press handler is shared by all the cards, and the hook is called once here because it
  // could not be called inside the map over a list of varying length.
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

/**
 * Called without an offer id, useNewMessagesCount is read for the total over all chats, and the
 * dot is active from 1 upwards. The handler defaults to doing nothing, so the button can be drawn
 * alone.
 */
export function HistoryButton({ onPress = () => undefined }: { onPress?: () => void }) {
  const { totalNewMessagesCount } = useNewMessagesCount();
  return (
    <Pressable style={s.history} onPress={onPress} testID="history-button">
      <KitIconIndex.Clock color={DefaultColor.purple} />
      <Span fontWeight="semiBold" style={s.historyText}>
        {HISTORY_BUTTON}
      </Span>
      <View style={s.unreadSlot}>
        <UnreadLabel isActive={totalNewMessagesCount > 0} />
      </View>
    </Pressable>
  );
}

/** The cards with the history button under them, as the cabinet draws them. */
export function LatestOrders({ orders, totalCountOrders, onHistoryPress }: { orders: readonly (MyOrder | null)[]; totalCountOrders: number; onHistoryPress: () => void }) {
  // Joins both parts in one component so that the cabinet can load them through a single deferred
  // import and they appear together. The fragment adds no view of its own, so the cards and the
  // button become direct children of the cabinet's content and take its gap.
  return (
    <>
      <ActiveOrders orders={orders} totalCountOrders={totalCountOrders} />
      <HistoryButton onPress={onHistoryPress} />
    </>
  );
}
