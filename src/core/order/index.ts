export { Order, type InvitedAuthor } from './Order';
export type { SendComment } from './actions';
export {
  AssistantMessages,
  SupportMessages,
  SUPPORT_MESSAGES_LIMIT,
  supportChatVariables,
  type AssistantChatItem,
  type SupportChatItem,
} from './chats';
