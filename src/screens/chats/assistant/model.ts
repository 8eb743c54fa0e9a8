// The assistant chat's data and effects: the order and the chat from the
// cache, read marks, refreshes on the socket and on return, and the send.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { onMissedUpdates } from '@/core/application/liveRefresh';
import { useInAuction, useOrder, useOrderAssistantChat, useProfile, useReadCachedOrderAssistantChat } from '@/core/data';
import { AssistantMessages, type AssistantChatItem } from '@/core/order';
import { sameId } from '@/core/ids';
import { SocketEventTypes, subscribe } from '@/core/socket';
import type { OrderAssistantChatQuery } from '@/api/generated/graphql';
import { Logger } from '@mobile-shared/logger';

function holdsCustomerMessage(data: OrderAssistantChatQuery | null): boolean {
  return (data?.supportorderchat?.messages ?? []).some((item) => item?.__typename === 'usermessage');
}

export class NotReadyToSend extends Error {
  constructor() {
    super('[ASSISTANT_CHAT]: the chat or the profile is not loaded yet');
  }
}

export function useAssistantChat(orderId: string) {
  const readCachedChat = useReadCachedOrderAssistantChat();
  const [profile] = useProfile();
  const { order } = useOrder(orderId);
  const inAuction = useInAuction(order?.extendedStage) === true;
  const chatQuery = useOrderAssistantChat(orderId, { fetchPolicy: 'cache-and-network' });
  const { chat } = chatQuery;

  const messages = useMemo(() => (chat?.messages ?? []).filter((item): item is AssistantChatItem => item != null), [chat?.messages]);

  // once the customer has written here, later messages are plain ones
  const writtenHere = useRef(false);
  const hasUserMessage = holdsCustomerMessage(chatQuery.data ?? null);
  useEffect(() => {
    if (hasUserMessage) writtenHere.current = true;
  }, [hasUserMessage]);
  const hasRecommendation = messages.some((item) => item.__typename === 'supportmessage' && item.isRecommendBid === true);

  const { refetch } = chatQuery;
  useEffect(() => {
    const fetchAgain = () => void refetch().catch((e: unknown) => Logger.warn('[ASSISTANT_CHAT]: the chat was not read again', e));
    const stops = [
      // any support message anywhere may be the assistant's
      subscribe(SocketEventTypes.SUPPORT_MESSAGE, fetchAgain),
      subscribe(SocketEventTypes.DELETE_UNREAD, (data) => {
        if (sameId(data.orderId, orderId)) fetchAgain();
      }),
      onMissedUpdates(fetchAgain),
    ];
    return () => stops.forEach((stop) => stop());
  }, [orderId, refetch]);

  const unread = chat?.countUnreadMessage ?? 0;
  useEffect(() => {
    if (!orderId || unread <= 0) return;
    AssistantMessages.markRead(orderId).catch((e: unknown) => Logger.warn('[ASSISTANT_CHAT]: the read mark was not sent', e));
  }, [orderId, unread, chatQuery.data]);

  const chatId = chat?.id ?? null;
  const hasProfile = profile != null;
  const send = useCallback(
    async (text: string) => {
      // nothing goes before the chat and the profile are there; the text stays
      if (!hasProfile || chatId == null || chatId === '') throw new NotReadyToSend();
      if (writtenHere.current) {
        await AssistantMessages.send(orderId, text, null);
        return;
      }
      try {
        await AssistantMessages.send(orderId, text, String(chatId));
      } catch (e) {
        // its item was only shown: a refused first message called nobody, so the next one is the first again
        writtenHere.current = holdsCustomerMessage(readCachedChat(orderId));
        throw e;
      }
    },
    [readCachedChat, hasProfile, chatId, orderId],
  );

  return { messages, loaded: chatQuery.data !== undefined, hasRecommendation, inAuction, send };
}
