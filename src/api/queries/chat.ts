// The documents of chat.graphql, as the generator emits them.
export {
  SupportNewMessagesCountDocument as supportNewMessagesCountQuery,
  GetChatSupportMessagesDocument as getChatSupportMessagesQuery,
  OrderAssistantChatDocument as orderAssistantChatQuery,
} from '../generated/graphql';
