import { useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { Constants } from '@/core/config';
import { useMyOrders } from '@/core/data';
import { screen, useNavigator } from '@/core/navigation';
import type { ScreenProps } from '@/core/navigation/screenInputs';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, Span, Style } from '@mobile-shared/style';
import { Pressable } from '@mobile-shared/ui/pressables';
import { createPlaceholderScreen } from '@/components/Placeholder';
import { createOrderAction } from '@/services/orderCreation';

const Placeholder = createPlaceholderScreen('HOME', 'Главная', createOrderAction);

const s = Style.create({
  root: { flex: 1, backgroundColor: DefaultColor.white },
  list: { maxHeight: '55%' },
  listContent: { padding: '1rem' },
  row: { paddingVertical: '0.8rem', borderBottomWidth: 1, borderBottomColor: DefaultColor.gray92 },
});

const FIRST_PAGE = { limit: Constants.api.maxMainScreenOrdersFetchChunk, offset: 0, filter: { page: 'all' } } as const;

/**
 * The first page of the customer's orders, by title; a tap opens the order.
 * The page is the one the session start loads, so it is read from the cache.
 */
function MyOrders() {
  const navigator = useNavigator();
  const opening = useRef(false);
  // titles only: the unread counters' refetches leave the list as drawn
  const { orders } = useMyOrders(FIRST_PAGE, { counters: false });
  if (orders.length === 0) return null;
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
    <ScrollView style={s.list} contentContainerStyle={s.listContent} testID="home-orders">
      {orders.map((order) => (
        <Pressable key={order.id} style={s.row} onPress={() => open(order.id)} testID={`home-order-${order.id}`}>
          <Span numberOfLines={2}>{order.title ?? ''}</Span>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** Until the home tabs exist: the support chat by a plain button. */
function SupportButton() {
  const navigator = useNavigator();
  const open = () =>
    void navigator.showModal(screen('CHAT_SUPPORT')).catch((e: unknown) => Logger.warn('[HOME]: the support chat could not be opened', e));
  return (
    <Pressable style={s.row} onPress={open} testID="home-support">
      <Span>Поддержка</Span>
    </Pressable>
  );
}

// A first root of start-up: part of the start bundle.
export function Home(props: ScreenProps<'HOME'>) {
  return (
    <View style={s.root}>
      <MyOrders />
      <SupportButton />
      <Placeholder {...props} />
    </View>
  );
}
