// The order's title and subject, with the way to its details.
import { View } from 'react-native';
import { AppIconIndex } from '@/assets/icons';
import { useCachedOrderView, type OrderRecord } from '@/core/data';
import { screen, useNavigator } from '@/core/navigation';
import { DefaultColor, Span, Style, TinySpan } from '@mobile-shared/style';
import { Pressable } from '@mobile-shared/ui/pressables';
import { useGuardedPress } from '@mobile-shared/ui/hooks';

/**
 * The body takes the free width, so a long title wraps within it and the pencil keeps its place at
 * the right.
 */
const s = Style.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: DefaultColor.white,
    paddingHorizontal: '1rem',
    paddingVertical: '0.7rem',
  },
  body: { flex: 1, paddingRight: '0.6rem' },
  category: { marginTop: '0.2rem', color: DefaultColor.darkgray },
});

// what the card shows: a change of the order's offers leaves it as drawn
const shownFields = ({ title, category }: OrderRecord) => ({ title, category });

/**
 * Only the order id comes in from the tab; title and category are read from the cache here, so the
 * card can redraw for a new title while the tab does not.
 */
export function OrderInfoCard({ orderId }: { orderId: string }) {
  const navigator = useNavigator();
  // While this is null both texts fall back to empty strings, and the pencil still works because
  // the push needs only orderId.
  const order = useCachedOrderView(orderId, shownFields);
  // The action returns the push promise instead of dropping it, so the guard can follow the
  // opening; busy then disables the pencil.
  const [busy, openDetails] = useGuardedPress(
    () => navigator.push(screen('ORDER_DETAILS', { passProps: { orderId } })),
    { exclusive: true, failure: '[ORDER]: opening the details failed' },
  );
  return (
    <View style={s.card} testID="order-info-card">
      <View style={s.body}>
        <Span fontWeight="semiBold" numberOfLines={2}>
          {order?.title ?? ''}
        </Span>
        <TinySpan style={s.category}>{order?.category ?? ''}</TinySpan>
      </View>
      <Pressable onPress={openDetails} disabled={busy} accessibilityLabel="Детали заказа" testID="order-info-details">
        <AppIconIndex.Pencil />
      </Pressable>
    </View>
  );
}
