export { Order, type InvitedAuthor } from './Order';
export type { OfferAction, SendComment } from './actions';
export { PRICE_REQUEST_TEXT, SEND_FAILED_TEXT, type CommentContext } from './comments';
export {
  AssistantMessages,
  SupportMessages,
  SUPPORT_MESSAGES_LIMIT,
  supportChatVariables,
  type AssistantChatItem,
  type SupportChatItem,
} from './chats';
export { eventText, oncePerOrder, orderEventData, type EventOrder, type OrderEventData } from './events';
export { START_CREATE_ORDER_EVENT } from './creation';
