// The auction tab: the order's offers, or the hint and authors to invite
// while nobody has bid, with the cards around them.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { NoticePreview } from '@/components/notices';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useCachedOrderView, useProfile, useRefreshOrder, type OrderRecord } from '@/core/data';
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

export const AUCTION_TITLE = 'Выбери исполнителя';
export const PREMIUM_BADGE = ['Премиум', 'статус заказа'] as const;
/**
 * In milliseconds, as showUserBonus takes its delay: 5000 is 5 s.
 */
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

/**
 * Kept at module level so that each render of the header hands over the same object; built inside
 * Header it would be a new one every time.
 */
const navigationIcon = { closeIcon: <KitIconIndex.ArrowBack /> };

/**
 * The only prop is a boolean, so redraws of the tab pass the header by unless the premium status
 * flips.
 */
const Header = memo(function Header({ isPremium }: { isPremium: boolean }) {
  return <NavigatedHeader content={<HeaderTitle isPremium={isPremium} />} navigationIcon={navigationIcon} />;
});

// The cards read what they show themselves: a refetch of the order that
// leaves their inputs as they were leaves them as drawn.
const Notice = memo(NoticePreview);
const InfoCard = memo(OrderInfoCard);
const Assistant = memo(AssistantCard);
/**
 * Unlike the other cards this one also takes a function, refetchOrder, so it is skipped only while
 * useRefreshOrder keeps returning the same one.
 */
const Hidden = memo(HiddenFromAuction);
const Invite = memo(AuthorsToInvite);
const Tuned = memo(StayTuned);
const Instruction = memo(Instructions);

// What the tab itself draws of the order: a change of one offer that leaves
// these as they were draws nothing here (the list and its cards read their own).
function tabFields(order: OrderRecord) {
  // The offers are reduced to a number here: null entries are left out, so two offers and a null
  // give 2, and a missing list gives 0. Returning the list itself would tie the tab's redraws to
  // the contents of each offer.
  return {
    hasId: Boolean(order.id),
    isPremium: order.isPremium === true,
    isOutdated: Boolean(order.isOutdated),
    isFirstAppOrder: order.isFirstAppOrder === true,
    offerCount: (order.offers ?? []).filter((offer) => offer != null).length,
    // for the bid events
    category: order.category,
    type: order.type,
  };
}

/**
 * All hooks run above the loading return, so the render without an order and the one with it call
 * the same hooks in the same order, as React requires. A new hook has to go above that return too.
 */
export function Auction({ orderId }: { orderId: string }) {
  const order = useCachedOrderView(orderId, tabFields);
  const refetchOrder = useRefreshOrder(orderId);
  const [profile] = useProfile();
  // the assistant's switch is read once per tab
  const [assistantEnabled] = useState(() => {
    // A throw here would break the tab's first render, so an unreadable switch counts as off and
    // the tab opens without the assistant. It stays off until the tab is mounted again.
    try {
      return isOrderAssistantChatEnabled();
    } catch (e) {
      Logger.log('[AUCTION]: assistant switch unreadable', e);
      return false;
    }
  });

  // The promise ends here: a failed read is only logged, and the order already in the cache stays
  // on screen.
  const refetchOnEvent = useCallback(() => {
    refetchOrder().catch((e: unknown) => Logger.log('[AUCTION]: order refetch failed', e));
  }, [refetchOrder]);
  useOrderEvents(orderId, refetchOnEvent, profile);

  // Runs on mount and again whenever the profile value changes, without waiting for the order to
  // load.
  useEffect(() => {
    showUserBonus({ delay: BONUS_PROMPT_DELAY, profile }).catch((e: unknown) =>
      Logger.log('[AUCTION]: bonus prompt failed', e),
    );
  }, [profile]);

  // Tells "no order yet" from "an order without offers", since the default below makes offerCount
  // 0 in both cases.
  const loaded = order !== null;
  const { offerCount = 0, category, type } = order ?? {};
  // The dependencies are single fields rather than the order object, so a refetch that brings the
  // same values reports nothing. Going from 0 to 1 offers runs it again with 1. The effect keeps
  // no record of what was sent: each new mount with a loaded order calls reportBids again.
  useEffect(() => {
    if (loaded) Order.reportBids(orderId, { category, type }, offerCount);
  }, [loaded, orderId, offerCount, category, type]);

  // Strictly below the limit, so an order with exactly that many offers has no grid. As a boolean
  // it rebuilds the footer only when the limit is crossed: a fourth offer after the third leaves
  // the footer as it was.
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

  // A missing profile hides the card, while a profile without isTmpUser counts as a full account:
  // only an exact true rules it out.
  const withAssistant = assistantEnabled && order.isFirstAppOrder && profile != null && profile.isTmpUser !== true;
  // The scroll view and the offers list exclude each other, so the first offer unmounts the hint
  // with its grid and mounts the list, whose footer brings a grid of its own.
  return (
    <ScreenFrame backgroundColor={DefaultColor.white} style={s.root} header={null}>
      <View style={s.root} testID="auction">
        <Header isPremium={order.isPremium} />
        {order.hasId ? <Notice orderId={orderId} isShadowed={false} /> : null}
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
          <Offers orderId={orderId} profile={profile} footer={offersFooter} />
        )}
      </View>
    </ScreenFrame>
  );
}
