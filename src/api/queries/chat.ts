import { gql, type TypedDocumentNode } from '@apollo/client';
import { fragments } from '../compose';
import { supportAssistantFile, supportAssistantMessage, userAssistantMessage } from '../fragments/assistantChat';
import { supportFileFragment, supportMessageFragment, userMessageFragment } from '../fragments/supportChat';
import type { AssistantChatItem, NoVariables, SupportChatItem } from '../types';

export interface SupportNewMessagesCountResult {
  supportchat: { __typename: 'supportchat'; countUnreadMessage: number | null } | null;
}

export const supportNewMessagesCountQuery: TypedDocumentNode<SupportNewMessagesCountResult, NoVariables> = gql`
  query supportNewMessagesCount {
    supportchat {
      countUnreadMessage
    }
  }
`;

export interface GetChatSupportMessagesResult {
  supportchat: {
    __typename: 'supportchat';
    countUnreadMessage: number | null;
    messages: SupportChatItem[] | null;
  } | null;
}

export interface GetChatSupportMessagesVariables {
  limit: number;
  lastMessageId?: string | null;
}

export const getChatSupportMessagesQuery: TypedDocumentNode<
  GetChatSupportMessagesResult,
  GetChatSupportMessagesVariables
> = gql`
  query getChatSupportMessages($limit: Int!, $lastMessageId: ID) {
    supportchat {
      countUnreadMessage
      messages(limit: $limit, lastMessageId: $lastMessageId) {
        __typename
        ...SupportMessageType
        ...UserMessageType
        ...SupportFileType
      }
    }
  }
  ${fragments(supportMessageFragment, userMessageFragment, supportFileFragment)}
`;

export interface OrderAssistantChatResult {
  supportorderchat: {
    __typename: 'supportorderchat';
    id: string;
    countUnreadMessage: number | null;
    messages: AssistantChatItem[] | null;
  } | null;
}

export const orderAssistantChatQuery: TypedDocumentNode<OrderAssistantChatResult, { orderId: string }> = gql`
  query orderAssistantChat($orderId: ID!) {
    supportorderchat(order_id: $orderId) {
      id
      countUnreadMessage
      messages {
        ...OrderAssistantCommentTypeSupportMessage
        ...OrderAssistantCommentTypeUserMessage
        ...OrderAssistantCommentTypeSupportFile
      }
    }
  }
  ${fragments(supportAssistantMessage, userAssistantMessage, supportAssistantFile)}
`;
