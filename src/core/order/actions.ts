// The order's and the offers' actions that views run: hiring, the price
// request, invitations, bringing an order back to the auction, read marks and
// the author profile's opening event.
import { addCommentMutation, deleteUnreadMessagesByOfferMutation, inviteAuthorToOrderMutation, makeOrderActualMutation } from '@/api/mutations';
import { EventType } from '@/core/analytics';
import { getPublicClient } from '@/core/graphql';
import { intId, type AuthorId, type OfferId, type OrderId } from '@/core/ids';
import type { Navigator } from '@/core/navigation';
import { payForOffer } from '@/core/payments/orderPayment';
import { Logger } from '@mobile-shared/logger';
import { PRICE_REQUEST_TEXT } from './comments';
import { orderEventData, sendOrderEvent, type EventOrder } from './events';

/** An action on one offer of an order, with what its events say of the order. */
export interface OfferAction {
  orderId: OrderId;
  offerId: OfferId;
  order: EventOrder | null | undefined;
  /** The offer's author, as the reply gives it. */
  authorId: unknown;
}

/** The chat's send routine: resolves once the server has the comment, rejects when it was not sent. */
export type SendComment = (text: string, isPriceRequestComment?: boolean) => Promise<void>;

/**
 * Hires the offer's author: "order_select_author" (to product analytics too
 * with `toProductAnalytics`), then the payment screen. True once paid; a
 * cancel, or a payment screen that could not be shown, gives false.
 */
export async function hire(
  navigator: Pick<Navigator, 'showModal'>,
  { orderId, offerId, order, authorId }: OfferAction,
  { toProductAnalytics = false } = {},
): Promise<boolean> {
  const data = orderEventData(orderId, order, { authorId, offerId });
  sendOrderEvent(EventType.ORDER_SELECT_AUTHOR, data, toProductAnalytics ? EventType.ORDER_SELECT_AUTHOR : undefined);
  try {
    await payForOffer(navigator, orderId, offerId);
    return true;
  } catch (e) {
    Logger.log('[ORDER]: hiring ended without a payment', e);
    return false;
  }
}

/**
 * Asks the offer's author for a price. From a chat, the request is the chat's
 * message with the set text, after "price_request" to both analytics;
 * elsewhere it goes with no text and no event.
 */
export async function requestPrice(offerId: OfferId, fromChat?: Omit<OfferAction, 'offerId'> & { send: SendComment }): Promise<void> {
  if (!fromChat) {
    await getPublicClient().mutate({
      mutation: addCommentMutation,
      variables: { offerId: intId(offerId), text: '', isPriceRequestComment: true },
    });
    return;
  }
  const { orderId, order, authorId, send } = fromChat;
  sendOrderEvent(EventType.PRICE_REQUEST, orderEventData(orderId, order, { authorId, offerId }), EventType.PRICE_REQUEST);
  await send(PRICE_REQUEST_TEXT, true);
}

/** Invites the author to the order; fails when the server refuses. */
export function invite(orderId: OrderId, authorId: AuthorId) {
  return getPublicClient().mutate({ mutation: inviteAuthorToOrderMutation, variables: { orderId, authorsIds: [authorId] } });
}

/** Brings an outdated order back to the auction. */
export function makeActual(orderId: OrderId) {
  return getPublicClient().mutate({ mutation: makeOrderActualMutation, variables: { orderId } });
}

/** Marks the offer's chat read. */
export function markOfferRead(offerId: OfferId) {
  return getPublicClient().mutate({
    mutation: deleteUnreadMessagesByOfferMutation,
    variables: { offerId },
    optimisticResponse: { deleteUnreadMessagesByOffer: true },
  });
}

/** "order_open_author_profile" to both analytics; `offerId` only when the profile shows an offer. */
export function reportAuthorProfileOpened(orderId: OrderId, order: EventOrder, authorId: AuthorId, offerId?: OfferId): void {
  const { orderCategory, orderType } = orderEventData(orderId, order);
  // this event lists the order before the offer
  const data = { authorId, orderId, ...(offerId ? { offerId } : {}), orderCategory, orderType };
  sendOrderEvent(EventType.ORDER_OPEN_AUTHOR_PROFILE, data, EventType.ORDER_OPEN_AUTHOR_PROFILE);
}
