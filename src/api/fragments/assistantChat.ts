// The documents of assistantChat.graphql, as the generator emits them.
export {
  OrderAssistantCommentTypeSupportMessageFragmentDoc as supportAssistantMessage,
  OrderAssistantCommentTypeUserMessageFragmentDoc as userAssistantMessage,
  OrderAssistantCommentTypeSupportFileFragmentDoc as supportAssistantFile,
} from '../generated/graphql';
