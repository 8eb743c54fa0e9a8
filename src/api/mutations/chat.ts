// The documents of chat.graphql, as the generator emits them.
export {
  AddCommentDocument as addCommentMutation,
  DeleteUnreadMessagesByOfferDocument as deleteUnreadMessagesByOfferMutation,
  SendSupportMessageDocument as sendSupportMessageMutation,
  ReadAllSupportMessagesDocument as deleteUnreadMessagesSupportMutation,
  AddCommentToOrderAssistantDocument as addCommentToOrderAssistantMutation,
  AddInitialCommentToOrderAssistantDocument as addInitialCommentToOrderAssistantMutation,
  DeleteUnreadMessagesOrderAssistantDocument as deleteUnreadMessagesOrderAssistantMutation,
  StartOrderAssistantDocument as startOrderAssistantMutation,
} from '../generated/graphql';
