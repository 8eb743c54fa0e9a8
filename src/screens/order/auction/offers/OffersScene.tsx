import { Fragment, memo, useMemo } from 'react';
import { View } from 'react-native';
import { Style } from '@mobile-shared/style';
import {
  AuthorOfferCard,
  sortOffers,
  type CardLastMessage,
  type OfferCardProfile,
  type OfferListItem,
  type OfferSortType,
} from '@/components/offers';
import { useListedOffer } from '@/core/data';
import { screen, useNavigator } from '@/core/navigation';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { CARD_SIDE_MARGIN } from '../layout';
import { headBestOffer } from './model';

export interface OffersSceneProps {
  /** Empty places in the order's list are left out. */
  offers: readonly (OfferListItem | null | undefined)[] | null | undefined;
  sortType: OfferSortType;
  orderId: string;
  profile?: OfferCardProfile | null;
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
      style={s.card}
    />
  );
});

// The space between two cards; drawn once, whatever the list does.
const Gap = memo(function Gap() {
  return <View style={s.gap} />;
});

/** One tab's list: the offers sorted, the recommended one first; a tap opens the chat with its author. */
export const OffersScene = memo(function OffersScene({ offers, sortType, orderId, profile }: OffersSceneProps) {
  const navigator = useNavigator();
  const listed = useMemo(
    () => headBestOffer(sortOffers((offers ?? []).filter((offer): offer is OfferListItem => offer != null), sortType)),
    [offers, sortType],
  );
  const [opening, openChat] = useGuardedPress(
    (offerId: string) => navigator.push(screen('ORDER_CHAT', { passProps: { offerId, orderId } })),
    { exclusive: true, throttleMs: PRESS_THROTTLE_MS, failure: '[ORDER]: opening the chat failed' },
  );

  return (
    <View testID={`offers-${sortType}`}>
      {listed.map((offer, i) => (
        <Fragment key={offer.id}>
          {i > 0 ? <Gap /> : null}
          <OfferRow offer={offer} profile={profile} disabled={opening} onPress={openChat} />
        </Fragment>
      ))}
    </View>
  );
});

const s = Style.create({
  gap: { height: 4 },
  card: { marginHorizontal: CARD_SIDE_MARGIN },
});
