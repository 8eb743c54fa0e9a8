import { gql, type TypedDocumentNode } from '@apollo/client';
import type { AssistantPlainItem, AssistantSupportMessage } from '../types';

export const supportAssistantMessage: TypedDocumentNode<AssistantSupportMessage> = gql`
  fragment OrderAssistantCommentTypeSupportMessage on supportmessage {
    id
    text
    creation
    isRead
    isRecommendBid
    isInitialSupportCall
    isReadyAnswerQuestion
    isStillHere
  }
`;

export const userAssistantMessage: TypedDocumentNode<AssistantPlainItem> = gql`
  fragment OrderAssistantCommentTypeUserMessage on usermessage {
    id
    creation
    text
  }
`;

export const supportAssistantFile: TypedDocumentNode<AssistantPlainItem> = gql`
  fragment OrderAssistantCommentTypeSupportFile on supportfile {
    id
    creation
    text
  }
`;
