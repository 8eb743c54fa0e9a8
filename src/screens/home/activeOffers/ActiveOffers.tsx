/*
 * Draws a scrolling list of chat rows from the state and callbacks that useActiveOffersModel
 * returns. While the model reports a first load a spinner stands in for the list; afterwards
 * FlatList draws the rows, or the empty state when there are none. Each row is a memoised
 * OfferCard that reads its own unread count and profile, so those can change without the list
 * redrawing. A press travels from the card through the throttled handler to the model's openChat
 * with the offer's and order's ids. The AuthorOfferCard declared here is the skeleton row, while
 * the imported component of that name is used as OrderOfferCard.
 */
import { memo, useCallback } from 'react';
import { Image, View } from 'react-native';
import { DefaultColor, Span, Style, TinySpan } from '@mobile-shared/style';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { SpinnerOverlay } from '@mobile-shared/ui/overlays';
import { Circle, Text as TextBar } from '@mobile-shared/ui/skeletons';
import { Spinner } from '@mobile-shared/ui/spinner';
import { FlatList } from '@platform/lists';
import { PictureIndex } from '@/assets/pictures';
import { AuthorOfferCard as OrderOfferCard, type CardLastMessage, type OfferListItem } from '@/components/offers';
import { useNewMessagesCount, useProfile, type ActiveOffer } from '@/core/data';
import { useActiveOffersModel } from './model';

type Open = (offerId: string, orderId: string) => void;

/** The row of a missing offer. */
export function AuthorOfferCard() {
  return (
    <View style={s.placeholder} testID="active-offer-placeholder">
      <Circle size={1.5} />
      <View style={s.placeholderLines}>
        <TextBar width={1} />
        <TextBar width={0.5} style={s.placeholderLine} />
        <TextBar width={0.2} style={s.placeholderLine} />
      </View>
    </View>
  );
}

const noop: Open = () => {};

/**
 * The hooks run before the null check because React needs the same hooks in the same order on each
 * render, and a row may turn from a missing offer into a loaded one. That is why they all have to
 * accept an absent offer.
 */
function OfferCardView({ offer, onPress = noop }: { offer: ActiveOffer | null; onPress?: Open }) {
  const { offerNewMessagesCount } = useNewMessagesCount({ offerId: offer?.id });
  const [profile] = useProfile();
  // A double tap must open one chat, so presses are throttled to one per 500 ms. The empty-string
  // fallbacks only satisfy the types: a missing offer draws the skeleton, which has no press
  // handler.
  const [, press] = useGuardedPress(() => onPress(offer?.id ?? '', offer?.orderId ?? ''), { throttleMs: 500 });
  if (!offer) return <AuthorOfferCard />;
  return (
    <OrderOfferCard
      offer={offer as OfferListItem}
      onPress={press}
      lastMessage={(offer.lastMessage ?? {}) as CardLastMessage}
      newMessagesCount={offerNewMessagesCount}
      profile={profile}
    />
  );
}

/**
 * Compares by value, so a reload that brings equal data in new objects does not redraw the row.
 * Two missing offers both give null and count as equal. A field that the card should react to has
 * to be added to this array, or its changes stay undrawn until something else redraws the row.
 */
const drawn = (offer: ActiveOffer | null) =>
  offer && JSON.stringify([offer.orderTitle, offer.bid, offer.lastMessage]);

/** An active chat's row; drawn again only when its title, bid or last message change, or its own reads do. */
export const OfferCard = memo(OfferCardView, (a, b) => a.onPress === b.onPress && drawn(a.offer) === drawn(b.offer));

export function ListEmptyComponent() {
  return (
    <View style={s.empty} testID="active-offers-empty">
      <Image source={{ uri: PictureIndex.activeOffersPet }} style={s.pet} resizeMode="contain" />
      <Span fontWeight="semiBold">Поможем с любой задачей</Span>
      <TinySpan style={s.emptyText}>{['Создавай заказы, получай ', ' отклики экспертов и начинай ', ' общение'].join('\n')}</TinySpan>
    </View>
  );
}

/**
 * Missing offers have no id, so their position makes the key: a null at index 3 becomes
 * "missing-3". Loaded offers keep their key when a new message moves them, so React moves the row
 * instead of rebuilding it.
 */
const keyOf = (offer: ActiveOffer | null, index: number) => offer?.id ?? `missing-${index}`;

/** The home screen's active chats tab. */
export function ActiveOffers() {
  const model = useActiveOffersModel();
  const { openChat } = model;
  // Kept stable while openChat is, because OfferCard's comparison includes onPress: a new function
  // on each draw would defeat the memo for every row.
  const renderItem = useCallback(
    ({ item }: { item: ActiveOffer | null }) => (
      <View style={s.row}>
        <OfferCard offer={item} onPress={openChat} />
      </View>
    ),
    [openChat],
  );
  if (model.firstLoad) return <SpinnerOverlay backgroundColor={DefaultColor.white} />;
  return (
    <FlatList
      testID="active-offers"
      data={model.offers as (ActiveOffer | null)[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={s.content}
      onMomentumScrollBegin={model.onMomentumScrollBegin}
      onEndReached={model.onEndReached}
      onEndReachedThreshold={0.01}
      refreshing={model.refreshing}
      onRefresh={model.onRefresh}
      ListFooterComponent={model.loadingMore ? <Spinner color={DefaultColor.purple} style={s.footer} /> : null}
      ListEmptyComponent={ListEmptyComponent}
    />
  );
}

const s = Style.create({
  content: { paddingBottom: '5rem' },
  row: { marginVertical: 2, marginHorizontal: 10 },
  footer: { width: '100%' },
  placeholder: { flexDirection: 'row', paddingVertical: 20 },
  placeholderLines: { flex: 1, marginHorizontal: 16 },
  placeholderLine: { marginTop: '0.3rem' },
  empty: { alignItems: 'center', marginTop: '6rem' },
  pet: { width: 185, height: 170, marginTop: 20 },
  emptyText: { textAlign: 'center' },
});
