import { gql, type TypedDocumentNode } from '@apollo/client';
import { fragments } from '../compose';
import { supportAssistantFile, supportAssistantMessage, userAssistantMessage } from '../fragments/assistantChat';
import type { AssistantChatItem, NoVariables } from '../types';

export interface AddCommentResult {
  addComment: {
    __typename: 'messages' | 'pricerequest';
    id: string;
    user_id: string | null;
    readableCreation: string | null;
    creation: string | null;
    isAdminComment: boolean | null;
    isAutoHidden: boolean | null;
    isRead: boolean | null;
    watched: boolean | null;
    text: string | null;
    files: { __typename: 'files'; id: string }[] | null;
  } | null;
}

export const addCommentMutation: TypedDocumentNode<
  AddCommentResult,
  { offerId: number; text: string; isPriceRequestComment?: boolean | null }
> = gql`
  mutation addComment($offerId: Int!, $text: String!, $isPriceRequestComment: Boolean) {
    addComment(offerId: $offerId, text: $text, isPriceRequestComment: $isPriceRequestComment) {
      id
      user_id
      readableCreation
      creation
      isAdminComment
      isAutoHidden
      isRead
      watched
      text
      files {
        id
      }
    }
  }
`;

export const deleteUnreadMessagesByOfferMutation: TypedDocumentNode<
  { deleteUnreadMessagesByOffer: boolean | null },
  { offerId: string }
> = gql`
  mutation deleteUnreadMessagesByOffer($offerId: ID!) {
    deleteUnreadMessagesByOffer(offerId: $offerId)
  }
`;

export interface SendSupportMessageResult {
  sendMessageToSupportChat: { __typename: 'usermessage'; id: string; text: string | null; creation: string | null } | null;
}

export const sendSupportMessageMutation: TypedDocumentNode<SendSupportMessageResult, { text: string }> = gql`
  mutation sendSupportMessage($text: EscapeString!) {
    sendMessageToSupportChat(text: $text) {
      id
      text
      creation
    }
  }
`;

export const deleteUnreadMessagesSupportMutation: TypedDocumentNode<
  { readAllSupportMessages: boolean | null },
  NoVariables
> = gql`
  mutation readAllSupportMessages {
    readAllSupportMessages
  }
`;

// The assistant documents carry their fragments in this order.
const assistantFragments = fragments(userAssistantMessage, supportAssistantMessage, supportAssistantFile);

export const addCommentToOrderAssistantMutation: TypedDocumentNode<
  { orderChatMessage: AssistantChatItem | null },
  { orderId: string; message: string }
> = gql`
  mutation addCommentToOrderAssistant($orderId: ID!, $message: String!) {
    orderChatMessage(orderId: $orderId, message: $message) {
      ...OrderAssistantCommentTypeSupportMessage
      ...OrderAssistantCommentTypeUserMessage
      ...OrderAssistantCommentTypeSupportFile
    }
  }
  ${assistantFragments}
`;

export const addInitialCommentToOrderAssistantMutation: TypedDocumentNode<
  { orderChatCallSupport: AssistantChatItem | null },
  { orderId: string; message?: string | null; chatId?: string | null }
> = gql`
  mutation addInitialCommentToOrderAssistant($orderId: ID!, $message: String, $chatId: ID) {
    orderChatCallSupport(orderId: $orderId, startMessage: $message, chatId: $chatId) {
      ...OrderAssistantCommentTypeSupportMessage
      ...OrderAssistantCommentTypeUserMessage
      ...OrderAssistantCommentTypeSupportFile
    }
  }
  ${assistantFragments}
`;

export const deleteUnreadMessagesOrderAssistantMutation: TypedDocumentNode<
  { readOrderChatSupportMessages: boolean | null },
  { orderId: string }
> = gql`
  mutation deleteUnreadMessagesOrderAssistant($orderId: ID!) {
    readOrderChatSupportMessages(orderId: $orderId)
  }
`;

export const startOrderAssistantMutation: TypedDocumentNode<
  { orderChatBotStart: { __typename: 'supportorderchat'; id: string } | null },
  { orderId: string }
> = gql`
  mutation startOrderAssistant($orderId: ID!) {
    orderChatBotStart(orderId: $orderId) {
      id
    }
  }
`;
