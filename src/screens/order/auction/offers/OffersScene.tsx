import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { View, type ListRenderItem } from 'react-native';
import { FlatList } from '@platform/lists';
import { webLayout } from '@platform/webLayout';
import { Style } from '@mobile-shared/style';
import { AuthorOfferCard, type CardLastMessage, type OfferCardProfile, type OfferListItem, type OfferSortType } from '@/components/offers';
import { useCachedOrderView, useListedOffer, type OrderRecord } from '@/core/data';
import { screen, useNavigator } from '@/core/navigation';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { CARD_SIDE_MARGIN } from '../layout';
import { CachedRows, listOffers, NO_OFFERS } from './model';

export interface OffersSceneProps {
  /**
   * Empty places in the order's list are left out. Without it, the order's
   * offers as the cache holds them: the list then reads them itself, and a
   * change of an offer that moves none draws its card alone.
   */
  offers?: readonly (OfferListItem | null | undefined)[] | null;
  sortType: OfferSortType;
  orderId: string;
  profile?: OfferCardProfile | null;
  /** Drawn above the first card and under the last, scrolling with the list. */
  header?: ReactElement | null;
  footer?: ReactElement | null;
}

const PRESS_THROTTLE_MS = 1000;

interface OfferRowProps {
  offer: OfferListItem;
  profile?: OfferCardProfile | null;
  disabled: boolean;
  onPress: (offerId: string) => void;
}

// The row reads its offer's record itself, so a change of one offer draws one
// card. The card's last item carries the offer's dialog flag; it is made again
// only when the offer's own fields change, so the card keeps its memo.
const OfferRow = memo(function OfferRow({ offer: listed, profile, disabled, onPress }: OfferRowProps) {
  const offer = useListedOffer(listed);
  const { lastMessage: last, isActiveDialog } = offer;
  const lastMessage = useMemo<CardLastMessage>(() => (last ? { ...last, isActiveDialog } : { isActiveDialog }), [last, isActiveDialog]);
  return (
    <AuthorOfferCard
      offer={offer}
      profile={profile}
      lastMessage={lastMessage}
      newMessagesCount={offer.countUnreadMessages}
      disabled={disabled}
      onPress={onPress}
      style={cardStyle}
    />
  );
});

// The space between two cards.
const Gap = memo(function Gap() {
  return <View style={s.gap} />;
});

const keyOf = (offer: OfferListItem) => offer.id;

interface OfferListProps extends Omit<OffersSceneProps, 'offers'> {
  listed: readonly OfferListItem[];
}

/** The given rows in a list; drawn again only when one of its inputs changes. */
const OfferList = memo(function OfferList({ listed, sortType, orderId, profile, header, footer }: OfferListProps) {
  const navigator = useNavigator();
  const [opening, openChat] = useGuardedPress(
    (offerId: string) => navigator.push(screen('ORDER_CHAT', { passProps: { offerId, orderId } })),
    { exclusive: true, throttleMs: PRESS_THROTTLE_MS, failure: '[ORDER]: opening the chat failed' },
  );
  const renderItem = useCallback<ListRenderItem<OfferListItem>>(
    ({ item }) => <OfferRow offer={item} profile={profile} disabled={opening} onPress={openChat} />,
    [profile, opening, openChat],
  );

  return (
    <FlatList
      testID={`offers-${sortType}`}
      style={s.list}
      data={listed}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      windowSize={WINDOW_SIZE}
      contentContainerStyle={s.content}
    />
  );
});

// The given offers in the tab's order.
function GivenOffers({ offers, sortType, ...rest }: OffersSceneProps) {
  const listed = useMemo(() => listOffers(offers, sortType), [offers, sortType]);
  return <OfferList listed={listed} sortType={sortType} {...rest} />;
}

// The cached offers in the tab's order, worked out on each change of the
// order; while their order stays, nothing is drawn here: the rows read their
// own records.
function CachedOffers({ sortType, orderId, ...rest }: Omit<OffersSceneProps, 'offers'>) {
  const view = useMemo(() => {
    const rows = new CachedRows(sortType);
    return (order: OrderRecord) => rows.of(order.offers);
  }, [sortType]);
  const listed = useCachedOrderView(orderId, view, Object.is) ?? NO_OFFERS;
  return <OfferList listed={listed} sortType={sortType} orderId={orderId} {...rest} />;
}

/**
 * One tab's list: the offers sorted, the recommended one first; a tap opens
 * the chat with its author. The list draws the cards in view and a little
 * around them, so a long auction opens as fast as a short one, and an offer
 * moving to the top moves one row.
 */
export const OffersScene = memo(function OffersScene({ offers, ...rest }: OffersSceneProps) {
  return offers === undefined ? <CachedOffers {...rest} /> : <GivenOffers offers={offers} {...rest} />;
});

/** Screens of cards kept drawn around the visible one: this one, two above and two below. */
const WINDOW_SIZE = 5;

const s = Style.create({
  list: { flex: 1 },
  gap: { height: 4 },
  card: { marginHorizontal: CARD_SIDE_MARGIN },
  content: { paddingBottom: '2rem' },
});

// each card on a layer of its own: an offer moving to the top moves the cards
// below it without drawing them again
const cardStyle = [s.card, webLayout({ willChange: 'transform' })];
