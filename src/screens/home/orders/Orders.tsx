// The order history: a page of the customer's orders, ten at a time.
import { useCallback } from 'react';
import { View, type ListRenderItem } from 'react-native';
import type { ScreenProps } from '@/core/navigation/screenInputs';
import type { MyOrder } from '@/core/data';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Backdrop, OrderCard, PALE_BLUE, UncorrectOrder, useOrderCardPress } from '@/components/orderCards';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, H1, Style, TinySpan } from '@mobile-shared/style';
import { ActionButton } from '@mobile-shared/ui/header';
import { Spinner } from '@mobile-shared/ui/spinner';
import { FlatList } from '@platform/lists';
import { backIcon } from '../backIcon';
import { useOrderHistory } from './model';

export const HISTORY_TITLE = 'История заданий';

const s = Style.create({
  header: { backgroundColor: DefaultColor.white, borderBottomWidth: 1, borderBottomColor: DefaultColor.gray92 },
  top: { paddingHorizontal: '1rem', paddingVertical: '0.8rem', gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  count: { color: DefaultColor.pink },
  list: { flex: 1, backgroundColor: PALE_BLUE },
  content: { paddingHorizontal: '1rem', paddingBottom: '1rem' },
  gap: { height: '1rem' },
});

/**
 * This and Gap live outside the component to keep one identity. A separator component created
 * during render would be a new type each time, and React would remount every gap.
 */
const keyOf = (order: MyOrder) => order.id;
const Gap = () => <View style={s.gap} />;

/**
 * Reads nothing from its props: the orders, flags and handlers all come from useOrderHistory, and
 * this component only lays them out.
 */
export function Orders(_props: ScreenProps<'HOME_ORDERS'>) {
  const history = useOrderHistory();
  const press = useOrderCardPress('HOME_ORDERS');
  // Changes only when press does, so a change of spinner or page title does not give the list a
  // new renderItem.
  const renderItem = useCallback<ListRenderItem<MyOrder>>(
    ({ item }) => <OrderCard order={item} onPress={press} testID={`history-order-${item.id}`} />,
    [press],
  );
  // Only the icon changes while something loads. The button keeps its handler, so the page picker
  // can be opened during a load too.
  const filter = history.spinning ? (
    <Spinner color={DefaultColor.purple} size={0.6} />
  ) : (
    <KitIconIndex.Filter color={DefaultColor.purple} />
  );
  // onEndReached and onMomentumScrollBegin have to be wired together: the model ignores the end of
  // the list until the first fling, so without the second handler no further page would load. The
  // threshold of 0.5 asks for more when the end is within half a list height. The title, count and
  // banner are the list's header, so they scroll away with the orders and stay visible when there
  // are none.
  return (
    <ScreenFrame
      screen="HOME_ORDERS"
      header={{
        content: HISTORY_TITLE,
        style: s.header,
        navigationIcon: backIcon,
        rightAction: <ActionButton fill={DefaultColor.transparent} icon={filter} onPress={history.choosePage} testID="history-filter" />,
      }}
    >
      <FlatList
        style={s.list}
        contentContainerStyle={s.content}
        data={history.orders}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        onEndReached={history.onEndReached}
        onEndReachedThreshold={0.5}
        onMomentumScrollBegin={history.onMomentumScrollBegin}
        refreshing={history.refreshing}
        onRefresh={history.onRefresh}
        testID="history-list"
        ListHeaderComponent={
          <View style={s.top}>
            <Backdrop id="history-ground" />
            <View style={s.titleRow}>
              <H1 fontWeight="bold" testID="history-page-title">{history.page.title}</H1>
              <TinySpan style={s.count} testID="history-page-count">{String(history.count)}</TinySpan>
            </View>
            {history.banner ? <UncorrectOrder order={history.banner} /> : null}
          </View>
        }
      />
    </ScreenFrame>
  );
}
