// Chats: offer chats, the support chat and the order assistant's chat.
import type { SandboxState } from '../seed';
import type { CommentRecord, OfferRecord, SupportItemRecord } from '../seed/types';
import {
  newComment,
  nowIso,
  offerOrFail,
  offersOf,
  orderOrFail,
  ordersOf,
  ownOrder,
  readableTime,
  unreadOf,
  viewerOf,
  fail,
  type Args,
  type Domain,
  type SandboxContext,
} from './common';
import { socketIdOf } from './session';

/** The "message" event of one offer chat item, as the server sends it. */
export function messageEvent(offer: OfferRecord, item: CommentRecord, byUserId: string) {
  // userId is the writer stored on the item, while byUserId is whatever the caller passes.
  // addComment gives the viewer for both.
  return {
    orderId: offer.orderId,
    offerId: offer.id,
    id: item.id,
    message: item.text,
    readableCreation: readableTime(item.creation),
    userId: item.user_id,
    byUserId,
    graphqlData: { creationIso: item.creation, isAdminMessage: item.isAdminComment, isAutoHidden: item.isAutoHidden },
  };
}

/**
 * A customer's own message starts out read, so the unread counts rise only for the other
 * typenames, such as the assistant's greeting.
 */
function supportItem(state: SandboxState, typename: SupportItemRecord['__typename'], text: string): SupportItemRecord {
  return { __typename: typename, id: state.nextId(), text, creation: nowIso(), isRead: typename === 'usermessage' };
}

// Chat items: the readable time and the attached files.
const commentFields = {
  readableCreation: (c: CommentRecord) => readableTime(c.creation),
  // An id with no file in the state yields undefined and is dropped, so the list can be shorter
  // than fileIds.
  files: (c: CommentRecord, _a: Args, { state }: SandboxContext) => c.fileIds.map((id) => state.files.get(id)).filter(Boolean),
};

export const chats: Domain = {
  Query: {
    unreadMessagesCount: (_p, _a, context) => {
      const viewer = viewerOf(context);
      // Deleted orders are left out by ordersOf, and unreadOf skips the viewer's own items and
      // offer events. Offers with 2, 0 and 3 unread items give 5; no offers give 0.
      return ordersOf(context.state, viewer.id)
        .flatMap((order) => offersOf(context.state, order.id))
        .reduce((sum, offer) => sum + unreadOf(offer, viewer.id), 0);
    },
    // Only the customer's id is handed on; the supportchat field resolvers below look the messages
    // up with it. Without a viewer the answer is null, not an error.
    supportchat: (_p, _a, context) => (context.viewer ? { customerId: context.viewer.id } : null),
    supportorderchat: (_p, { order_id }, context) => {
      const order = ownOrder(context, order_id);
      // Null stands both for an order the viewer doesn't own and for one whose assistant chat
      // hasn't been started.
      return order ? (context.state.assistantChats.get(order.id) ?? null) : null;
    },
  },

  Mutation: {
    addComment: (_p, { offerId, text, isPriceRequestComment }, context) => {
      // This comes first so that an unknown offer, or one of another customer, fails before an
      // item is made or stored.
      const offer = offerOrFail(context, offerId);
      // The typename decides later counting: countMessages in the offer's resolvers counts
      // 'messages' only, so a price request is left out.
      const item = newComment(context.state, isPriceRequestComment ? 'pricerequest' : 'messages', viewerOf(context).id, String(text), {
        isRead: false,
        watched: false,
      });
      offer.comments.push(item);
      // activeOffers lists only offers with this flag, so the first comment brings the offer into
      // the dialogs.
      offer.isActiveDialog = true;
      if (isPriceRequestComment) offer.isPriceRequestWasSent = true;
      // the server echoes every comment to its sender's socket too
      context.sockets?.emitToCustomer(socketIdOf(viewerOf(context)), 'message', messageEvent(offer, item, viewerOf(context).id));
      return item;
    },
    deleteUnreadMessagesByOffer: (_p, { offerId }, context) => {
      const offer = offerOrFail(context, offerId);
      // Nothing is removed despite the mutation's name. Items the viewer didn't write are marked
      // read, which takes the offer's unread count to 0.
      for (const item of offer.comments) if (item.user_id !== context.viewer?.id) item.isRead = true;
      context.sockets?.emitToCustomer(socketIdOf(viewerOf(context)), 'hasRead', { orderId: offer.orderId, offerId: offer.id });
      return true;
    },
    sendMessageToSupportChat: (_p, { text }, context) => {
      const viewer = viewerOf(context);
      const chat = context.state.supportChats.get(viewer.id) ?? [];
      // Storing the array before the push lets a customer's first message open the chat; for later
      // ones it puts back the same array.
      context.state.supportChats.set(viewer.id, chat);
      const item = supportItem(context.state, 'usermessage', String(text));
      chat.push(item);
      return item;
    },
    readAllSupportMessages: (_p, _a, context) => {
      for (const item of context.state.supportChats.get(viewerOf(context).id) ?? []) item.isRead = true;
      return true;
    },
    orderChatMessage: (_p, { orderId, message }, context) => {
      // Unlike the support chat, a missing assistant chat is an error here and isn't created;
      // orderChatBotStart does that.
      const chat = context.state.assistantChats.get(orderOrFail(context, orderId).id) ?? fail('Чат с ассистентом не найден');
      const item = supportItem(context.state, 'usermessage', String(message));
      chat.messages.push(item);
      return item;
    },
    orderChatCallSupport: (_p, { orderId, startMessage, chatId }, context) => {
      const chat = context.state.assistantChats.get(orderOrFail(context, orderId).id) ?? fail('Чат с ассистентом не найден');
      // The chat id is optional. When given it must match the order's chat, compared as text, and
      // a mismatch fails before any message is added.
      if (chatId != null && String(chatId) !== chat.id) fail('Чат с ассистентом не найден');
      const item = supportItem(context.state, 'usermessage', String(startMessage ?? ''));
      chat.messages.push(item);
      return item;
    },
    readOrderChatSupportMessages: (_p, { orderId }, context) => {
      // An order without a chat is simply left alone and still answers true, but an order the
      // viewer doesn't own fails.
      for (const item of context.state.assistantChats.get(orderOrFail(context, orderId).id)?.messages ?? []) item.isRead = true;
      return true;
    },
    orderChatBotStart: (_p, { orderId }, context) => {
      const order = orderOrFail(context, orderId);
      const existing = context.state.assistantChats.get(order.id);
      // Starting again returns the chat as it is, so its messages are kept and the greeting isn't
      // added twice.
      if (existing) return existing;
      const chat = {
        id: context.state.nextId(),
        orderId: order.id,
        messages: [
          {
            ...supportItem(context.state, 'supportmessage', 'Здравствуйте! Я ассистент, помогу выбрать автора для вашего заказа.'),
            isInitialSupportCall: false,
          },
        ],
      };
      context.state.assistantChats.set(order.id, chat);
      return chat;
    },
  },

  types: {
    supportchat: {
      countUnreadMessage: ({ customerId }: { customerId: string }, _a: Args, { state }: SandboxContext) =>
        (state.supportChats.get(customerId) ?? []).filter((m) => !m.isRead).length,
      messages: ({ customerId }: { customerId: string }, { limit, lastMessageId }: Args, { state }: SandboxContext) => {
        const all = state.supportChats.get(customerId) ?? [];
        // Pages run backwards from the newest message, and the message named by lastMessageId is
        // excluded. With 10 messages and limit 3 the first page is indexes 7 to 9; passing the id
        // at index 7 then gives 4 to 6.
        const end = lastMessageId ? all.findIndex((m) => m.id === String(lastMessageId)) : all.length;
        // An id that isn't in the chat gives -1 and falls back to the newest page.
        const upTo = end < 0 ? all.length : end;
        // The lower bound stays at 0 because slice counts a negative start from the end: with upTo
        // 2 and limit 5, a start of -3 would miss the oldest messages.
        return all.slice(Math.max(0, upTo - Number(limit)), upTo);
      },
    },
    supportorderchat: {
      countUnreadMessage: (chat: { messages: SupportItemRecord[] }) => chat.messages.filter((m) => !m.isRead).length,
    },
    supportmessage: {
      // supportItem doesn't set these flags, so an absent one is answered as false.
      isRecommendBid: (m: SupportItemRecord) => m.isRecommendBid ?? false,
      isInitialSupportCall: (m: SupportItemRecord) => m.isInitialSupportCall ?? false,
      isReadyAnswerQuestion: (m: SupportItemRecord) => m.isReadyAnswerQuestion ?? false,
      isStillHere: (m: SupportItemRecord) => m.isStillHere ?? false,
    },
    ...Object.fromEntries(
      ['messages', 'offerevents', 'correctioncomment', 'recommendationcomment', 'pricerequest', 'assistant'].map((member) => [
        member,
        commentFields,
      ]),
    ),
  },
};
