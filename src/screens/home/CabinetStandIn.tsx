import { useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { Constants } from '@/core/config';
import { useMyOrders } from '@/core/data';
import { screen, useNavigator } from '@/core/navigation';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, Span, Style } from '@mobile-shared/style';
import { Pressable } from '@mobile-shared/ui/pressables';

const s = Style.create({
  root: { flex: 1, paddingBottom: '5rem' },
  listContent: { padding: '1rem' },
  row: { paddingVertical: '0.8rem', borderBottomWidth: 1, borderBottomColor: DefaultColor.gray92 },
});

const FIRST_PAGE = { limit: Constants.api.maxMainScreenOrdersFetchChunk, offset: 0, filter: { page: 'all' } } as const;

/**
 * Until the cabinet exists: the first page of the customer's orders, by title;
 * a tap opens the order. The page is the one the session start loads, so it is read from the cache.
 */
export function Cabinet() {
  const navigator = useNavigator();
  const opening = useRef(false);
  // titles only: the unread counters' refetches leave the list as drawn
  const { orders } = useMyOrders(FIRST_PAGE, { counters: false });
  const open = (orderId: string) => {
    // one order at a time: a second tap while it opens is dropped
    if (opening.current) return;
    opening.current = true;
    navigator
      .showModal(screen('ORDER_MAIN', { passProps: { orderId } }))
      .catch((e: unknown) => Logger.warn('[HOME]: the order could not be opened', e))
      .finally(() => {
        opening.current = false;
      });
  };
  return (
    <View style={s.root} testID="home-tab-CABINET">
      <ScrollView contentContainerStyle={s.listContent} testID="home-orders">
        {orders.map((order) => (
          <Pressable key={order.id} style={s.row} onPress={() => open(order.id)} testID={`home-order-${order.id}`}>
            <Span numberOfLines={2}>{order.title ?? ''}</Span>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
