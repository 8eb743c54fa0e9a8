// The profile's floating button: invite the author, choose the author's offer
// and pay, or ask the author for a price.
import { View, type LayoutChangeEvent } from 'react-native';
import { Amount } from '@/components/Amount';
import { isStage, useOffer, useOrder, useOrderStage } from '@/core/data';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { useNavigator } from '@/core/navigation';
import { Order } from '@/core/order';
import { Logger } from '@mobile-shared/logger';
import { Style } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { SpinnerOverlay } from '@mobile-shared/ui/overlays';
import { notify } from '@mobile-shared/ui/toasts';

/**
 * Serves twice: as the toast after a successful invitation and as the label of the disabled button
 * when the author is already invited.
 */
export const INVITED_TEXT = 'Автор приглашён в заказ';

export interface ActionProps {
  authorId: string;
  orderId: string;
  /**
   * Left out when the author has no offer in the order; that alone makes the button an invitation.
   */
  offerId?: string;
  isInvited?: boolean;
  /**
   * Told how much room the floating button needs, as it lies over the page and takes no space in
   * the layout.
   */
  handleHeight?: (height: number) => void;
}

/**
 * null means that no button is drawn at all.
 */
export type ActionKind = 'invite' | 'choose' | 'priceRequest' | null;

interface OfferFacts {
  bid?: number | null;
  isPriceRequestWasSent?: boolean | null;
}
interface OrderFacts {
  offer?: unknown;
  extendedStage?: string | number | null;
}

/** Which button the profile shows; the first case that matches wins. */
export function actionKind(offerId: string | undefined, offer: OfferFacts | null, order: OrderFacts, auctionStage: string | number | null): ActionKind {
  if (!offerId) return 'invite';
  // The loose comparison takes null and undefined alike as "nobody chosen yet". Once an offer is
  // chosen, both remaining cases are ruled out.
  const chosen = order.offer != null;
  // A bid of 0 counts as no price, just like null. So 1500 gives 'choose' at any stage, while 0
  // goes on to the price request check.
  if (offer?.bid && !chosen) return 'choose';
  const inAuction = isStage(order.extendedStage, auctionStage);
  // A request already sent gives null here, so the button stays away until a bid arrives and the
  // case above matches.
  if (!offer?.isPriceRequestWasSent && !chosen && inAuction) return 'priceRequest';
  return null;
}


const s = Style.create({
  root: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: '1rem', paddingBottom: '1rem' },
});

const TWO_REM = () => Style.value('2rem');

export function Action({ authorId, orderId, offerId, isInvited = false, handleHeight }: ActionProps) {
  const navigator = useNavigator();
  // Called with undefined when there is no offer. Hooks have to run in the same order on each
  // draw, so all of them stand above the early returns.
  const offerQuery = useOffer(offerId);
  const orderQuery = useOrder(orderId);
  const auction = useOrderStage((stages) => stages.AUCTION);
  // one action at a time, the stay on the payment screen included
  const [busy, run] = useGuardedPress((task: () => Promise<void>) => task(), { exclusive: true });
  const { offer } = offerQuery;
  const { order } = orderQuery;

  const invite = () =>
    run(async () => {
      // Only the invitation itself is in this try. A refusal ends the task with no toast and the
      // profile still open, while a failure to close is caught separately below and does not pass
      // for a refused invitation.
      try {
        await Order.invite(orderId, authorId);
      } catch (e) {
        Logger.warn('[AUTHOR_PROFILE]: the invitation was refused', e);
        return;
      }
      notify(INVITED_TEXT);
      await navigator.stepBack().catch((e: unknown) => Logger.warn('[AUTHOR_PROFILE]: the profile did not close', e));
    });

  const choose = () =>
    run(async () => {
      // Narrows the types for the call below; with a record missing the press does nothing.
      if (!offer || !order || !offerId) return;
      await Order.hire(navigator, { orderId, offerId, order, authorId: offer.user?.id });
    });

  const requestPrice = () =>
    run(async () => {
      if (!offerId) return;
      try {
        await Order.requestPrice(offerId);
        // Has to follow the request: the offer read anew carries the sent flag, which makes
        // actionKind return null and takes the button away.
        await offerQuery.refetch();
      } catch (e) {
        // the button comes back, so the request can be tried again
        Logger.warn('[AUTHOR_PROFILE]: the price request failed', e);
      }
    });

  // The layout event gives the button's own height without the padding around it, so 2rem is
  // added. If 2rem comes to 32, a button 48 high reports 80.
  const onLayout = (event: LayoutChangeEvent) => handleHeight?.(event.nativeEvent.layout.height + TWO_REM());

  // The spinner shows only while a needed record is absent. A refetch with the offer still at
  // hand, as after a price request, leaves the button in place.
  if ((offerId && !offer && offerQuery.loading) || (!order && orderQuery.loading)) return <SpinnerOverlay />;
  // an offer or order that could not be read offers no action
  if ((offerId && !offer) || !order) return null;

  const kind = actionKind(offerId, offer, order, auction);
  if (kind === null) return null;
  return (
    <View style={s.root} pointerEvents="box-none" testID="author-profile-action">
      {kind === 'invite' ? (
        <Button disabled={isInvited || busy} onLayout={onLayout} onPress={() => void invite()} testID="author-profile-invite">
          {isInvited ? INVITED_TEXT : 'Пригласить в заказ'}
        </Button>
      ) : kind === 'choose' ? (
        <Button disabled={busy} onLayout={onLayout} onPress={() => void choose()} testID="author-profile-choose">
          Выбрать исполнителем за{'\u00A0'}
          <Amount value={offer?.bid ?? ''} />
        </Button>
      ) : (
        <Button disabled={busy} onLayout={onLayout} onPress={() => void requestPrice()} testID="author-profile-price-request">
          Запросить цену
        </Button>
      )}
    </View>
  );
}
