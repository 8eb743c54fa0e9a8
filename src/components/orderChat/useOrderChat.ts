// The order chat's data and effects: the offer, order and conversation from
// the cache, the opening check, read marks, refreshes, the socket and the send.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { onMissedUpdates } from '@/core/application/liveRefresh';
import type { ChatItemSource } from '@/components/chat';
import {
  useInAuction,
  useOffer,
  useOfferConversation,
  useOfferStore,
  useOrder,
  useProfile,
  useReadCachedOfferComments,
  type ConversationStore,
} from '@/core/data';
import { useNavigator } from '@/core/navigation';
import { Order } from '@/core/order';
import { sameId } from '@/core/ids';
import { SocketEventTypes, subscribe } from '@/core/socket';
import { Navigation, useShownStore } from '@platform/navigation';
import { Logger } from '@mobile-shared/logger';
import { throttle } from '@mobile-shared/utils';
import { error as toastError, notify } from '@mobile-shared/ui/toasts';
import { attachFileToOffer } from './attach';
import { DrawnItems } from './MessageProvider';
import type { ConversationItem, SendComment } from './types';

export const OPEN_FAILED_TEXT = 'Не удалось открыть чат с исполнителем';
export const BID_DELETED_TEXT = 'Автор отменил ставку';

// the chat draws the offer's author and best-offer flag; its counters and last
// message are followed by the read marks alone, which draw nothing
const DRAWN_OFFER_FIELDS = { counters: false, lastMessages: false };

/**
 * Read marks while the offer counts something unread: each change of the
 * offer is looked at as it comes, drawing nothing.
 */
function useReadMarks(offerId: string) {
  const offerStore = useOfferStore(offerId);
  useEffect(() => {
    let seen: unknown;
    const follow = () => {
      const offer = offerStore.get().data?.offer ?? null;
      if (offer === seen) return;
      seen = offer;
      if (!offer || (offer.countUnreadMessages ?? 0) <= 0) return;
      Order.markOfferRead(offerId).catch((e: unknown) => Logger.warn('[ORDER_CHAT]: the read mark was not sent', e));
    };
    follow();
    return offerStore.subscribe(follow);
  }, [offerStore, offerId]);
}

const NO_ITEMS: ConversationItem[] = [];

// The conversation's items as the list draws them: the same list while no
// item it draws has changed, so that the list reads it itself and an arriving
// item draws the list and that item's row alone.
function drawnConversation(conversation: ConversationStore, profileId: string | null): ChatItemSource<ConversationItem> {
  const drawn = new DrawnItems();
  let read: { comments: unknown; items: ConversationItem[] } | null = null;
  const get = () => {
    const comments = conversation.get().data?.offer?.comments;
    if (read && read.comments === comments) return read.items;
    const items = drawn.take((comments ?? NO_ITEMS).filter((item): item is ConversationItem => item != null), profileId);
    read = { comments, items };
    return items;
  };
  return { get, subscribe: conversation.subscribe };
}

export function useOrderChat({ orderId, offerId }: { orderId: string; offerId: string }) {
  const readCachedComments = useReadCachedOfferComments();
  const navigator = useNavigator();
  const [profile] = useProfile();
  const profileId = profile ? String(profile.id) : null;

  const offerQuery = useOffer(offerId, DRAWN_OFFER_FIELDS);
  const { order } = useOrder(orderId, { lastMessages: false });
  const conversation = useOfferConversation(offerId);
  const loadedOnce = useCallback(() => conversation.get().data !== undefined, [conversation]);
  const commentsLoaded = useShownStore(conversation.subscribe, loadedOnce);
  const items = useMemo(() => drawnConversation(conversation, profileId), [conversation, profileId]);
  const { offer } = offerQuery;
  const inAuction = useInAuction(order?.extendedStage) === true;
  useReadMarks(offerId);

  // the chat goes with whatever it pushed over itself, and only once
  const closing = useRef<Promise<unknown> | null>(null);
  const close = useCallback(() => {
    closing.current ??= Navigation.popTo(navigator.componentId)
      .then(() => navigator.stepBack())
      .catch((e: unknown) => Logger.warn('[ORDER_CHAT]: the chat did not close', e));
    return closing.current;
  }, [navigator]);

  // the offer could not be read: nothing to chat about
  const offerMissing = !offerQuery.loading && !offerQuery.data?.offer;
  const closedOnce = useRef(false);
  useEffect(() => {
    if (!offerMissing || closedOnce.current) return;
    closedOnce.current = true;
    void close();
    toastError(OPEN_FAILED_TEXT);
  }, [offerMissing, close]);

  // a cached conversation shows at once and is fetched again, as after a
  // return to the front or the socket's reconnection
  const { fetch: refetch } = conversation;
  useEffect(() => {
    const cached = readCachedComments(offerId);
    const fetchAgain = () => refetch().catch((e: unknown) => Logger.warn('[ORDER_CHAT]: the conversation was not fetched', e));
    if (cached) void fetchAgain();
    return onMissedUpdates(fetchAgain);
    // once per shown offer
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [readCachedComments, offerId]);

  // the author withdrew the bid; the author's messages, bids and files reach
  // the conversation through the socket's cache writes
  useEffect(() => {
    if (!profileId) return;
    return subscribe(SocketEventTypes.DELETE_BID, (data) => {
      if (!sameId(data.offerId, offerId)) return;
      notify(BID_DELETED_TEXT);
      void close();
    });
  }, [profileId, offerId, close]);

  const orderCategory = order?.category;
  const orderType = order?.type;
  const send: SendComment = useCallback(
    (text, isPriceRequestComment = false) =>
      Order.sendComment({ offerId, orderId, profileId, order: { category: orderCategory, type: orderType } }, text, isPriceRequestComment),
    [offerId, orderId, profileId, orderCategory, orderType],
  );

  const attach = useMemo(() => throttle(() => void attachFileToOffer(offerId, () => refetch()), 1000), [offerId, refetch]);

  return {
    offer,
    order,
    profileId,
    inAuction,
    /** The conversation, read by the list itself. */
    items,
    commentsLoaded,
    send,
    attach,
  };
}
