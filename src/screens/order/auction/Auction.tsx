// The auction tab: the order's offers, or the hint and authors to invite
// while nobody has bid, with the cards around them.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { NoticePreview } from '@/components/notices';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useCachedOrder, useProfile } from '@/core/data';
import { Order } from '@/core/order';
import { showUserBonus } from '@/services/prompts';
import { isOrderAssistantChatEnabled } from '@/services/remoteConfig';
import { KitIconIndex } from '@mobile-shared/icons';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, MicroSpan, Span, Style } from '@mobile-shared/style';
import { NavigatedHeader } from '@mobile-shared/ui/header';
import { AssistantCard } from './AssistantCard';
import { AuthorsToInvite } from './authors';
import { Instructions, StayTuned } from './cards';
import { HiddenFromAuction } from './HiddenFromAuction';
import { CARD_SIDE_MARGIN } from './layout';
import { INVITE_GRID_OFFER_LIMIT, useOrderEvents } from './model';
import { Offers } from './offers';
import { OrderInfoCard } from './OrderInfoCard';

/**
 * Puts together the auction tab of one order from the cached order and the profile. Socket events,
 * and the card for an outdated order, refetch that order, and the new version comes back through
 * the cache hook. The number of offers then picks the layout: with none, hints and authors in a
 * scroll view; otherwise the offer list, with the remaining cards as its footer. The cards get
 * little more than the order's id, so most refetches leave them undrawn.
 */
export const AUCTION_TITLE = 'Выбери исполнителя';
export const PREMIUM_BADGE = ['Премиум', 'статус заказа'] as const;
export const BONUS_PROMPT_DELAY = 5000;

const s = Style.create({
  root: { flex: 1, backgroundColor: DefaultColor.gray97 },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badge: { flexDirection: 'row', alignItems: 'center', marginLeft: '0.5rem' },
  badgeLines: { marginLeft: '0.2rem' },
  badgeText: { color: DefaultColor.purple, lineHeight: 12 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: '2rem' },
  block: { marginHorizontal: CARD_SIDE_MARGIN, marginTop: '0.8rem' },
});

function HeaderTitle({ isPremium }: { isPremium: boolean }) {
  return (
    <View style={s.title}>
      <Span fontWeight="semiBold">{AUCTION_TITLE}</Span>
      {isPremium ? (
        <View style={s.badge} testID="premium-badge">
          <KitIconIndex.PremiumBadge />
          <View style={s.badgeLines}>
            <MicroSpan style={s.badgeText}>{PREMIUM_BADGE[0]}</MicroSpan>
            <MicroSpan style={s.badgeText}>{PREMIUM_BADGE[1]}</MicroSpan>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const navigationIcon = { closeIcon: <KitIconIndex.ArrowBack /> };

/**
 * The only prop is a boolean, so the header is drawn again just when the premium state flips, not
 * on each refetch. The caller compares with true, which turns a missing value into false.
 */
const Header = memo(function Header({ isPremium }: { isPremium: boolean }) {
  return <NavigatedHeader content={<HeaderTitle isPremium={isPremium} />} navigationIcon={navigationIcon} />;
});

// The cards read what they show themselves: a refetch of the order that
// leaves their inputs as they were leaves them as drawn.
const Notice = memo(NoticePreview);
const InfoCard = memo(OrderInfoCard);
const Assistant = memo(AssistantCard);
const Hidden = memo(HiddenFromAuction);
const Invite = memo(AuthorsToInvite);
const Tuned = memo(StayTuned);
const Instruction = memo(Instructions);

export function Auction({ orderId }: { orderId: string }) {
  const { order, refetch } = useCachedOrder(orderId);
  const [profile] = useProfile();
  // the assistant's switch is read once per tab
  const [assistantEnabled] = useState(() => {
    // A throw inside a state initialiser would break the first render of the whole tab. An
    // unreadable switch therefore counts as off and costs only the assistant card.
    try {
      return isOrderAssistantChatEnabled();
    } catch (e) {
      Logger.log('[AUCTION]: assistant switch unreadable', e);
      return false;
    }
  });

  // Passes the promise on, failure included, because the card that calls it chains on the result
  // and logs the error itself. The stable identity keeps that memoised card from being redrawn.
  const refetchOrder = useCallback(() => refetch(), [refetch]);
  // The variant for events: nobody waits for the result there, so a failed read is logged here and
  // the tab goes on showing the cached order.
  const refetchOnEvent = useCallback(() => {
    refetch().catch((e: unknown) => Logger.log('[AUCTION]: order refetch failed', e));
  }, [refetch]);
  useOrderEvents(orderId, refetchOnEvent, profile);

  // Runs after the first render and again whenever the profile object changes, so the prompt is
  // also asked for while there is no profile yet. A failure is only logged and does not touch the
  // tab.
  useEffect(() => {
    showUserBonus({ delay: BONUS_PROMPT_DELAY, profile }).catch((e: unknown) =>
      Logger.log('[AUCTION]: bonus prompt failed', e),
    );
  }, [profile]);

  // Read with optional access because the hooks below also run while there is no order: they have
  // to stand above the early return so that React meets them in the same order on each render.
  const cachedOffers = order?.offers;
  // the same list while the cached one stays, so the cards are not drawn again for nothing
  const offers = useMemo(() => (cachedOffers ?? []).filter((offer) => offer != null), [cachedOffers]);
  // Counted after the empty entries are dropped, so a cached list of two offers and one null gives
  // 2. The layout, the invite limit and the bid report all use this number.
  const offerCount = offers.length;
  // Reports nothing until the order is there, then again whenever the order object or the count
  // changes. A count of 0 is reported too.
  useEffect(() => {
    if (order) Order.reportBids(orderId, order, offerCount);
  }, [order, orderId, offerCount]);

  // Strictly below the limit: at exactly the limit the invite block goes. The footer depends on
  // this boolean rather than on the count, so a new offer that does not cross the limit leaves the
  // footer element as it is.
  const withInvite = offerCount < INVITE_GRID_OFFER_LIMIT;
  // the cards under the offers scroll with them; the same element while they show the same
  const offersFooter = useMemo(
    () => (
      <>
        <View style={s.block}>
          <Instruction fill={DefaultColor.violet} />
        </View>
        {withInvite ? <Invite orderId={orderId} withOffers /> : null}
      </>
    ),
    [orderId, withInvite],
  );

  // a refetch keeps what the cache holds on screen
  if (!order) return <ScreenFrame loading />;

  // All four conditions must hold. A missing isFirstAppOrder hides the card, as does a profile
  // that is not loaded yet, while a missing isTmpUser counts as a regular user.
  const withAssistant = assistantEnabled && order.isFirstAppOrder === true && profile != null && profile.isTmpUser !== true;
  // The assistant gets its top line only while there are no offers. In that case the cards need a
  // scroll view of their own; with offers they are handed to the list as its footer and scroll
  // with it.
  return (
    <ScreenFrame backgroundColor={DefaultColor.white} style={s.root} header={null}>
      <View style={s.root} testID="auction">
        <Header isPremium={order.isPremium === true} />
        {order.id ? <Notice orderId={orderId} isShadowed={false} /> : null}
        <InfoCard orderId={orderId} />
        {withAssistant ? <Assistant orderId={orderId} borderedTop={offerCount === 0} /> : null}
        {order.isOutdated ? <Hidden orderId={orderId} refetchOrder={refetchOrder} /> : null}
        {offerCount === 0 ? (
          <ScrollView style={s.scroll} contentContainerStyle={s.scrollContent}>
            <View style={s.block}>
              <Tuned />
            </View>
            <Invite orderId={orderId} withOffers={false} />
          </ScrollView>
        ) : (
          <Offers offers={offers} orderId={orderId} profile={profile} footer={offersFooter} />
        )}
      </View>
    </ScreenFrame>
  );
}
