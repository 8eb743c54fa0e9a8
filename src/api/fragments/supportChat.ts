import { gql, type TypedDocumentNode } from '@apollo/client';
import type { SupportChatItem } from '../types';

export const supportMessageFragment: TypedDocumentNode<SupportChatItem> = gql`
  fragment SupportMessageType on supportmessage {
    id
    text
    creation
  }
`;

export const userMessageFragment: TypedDocumentNode<SupportChatItem> = gql`
  fragment UserMessageType on usermessage {
    id
    text
    creation
  }
`;

export const supportFileFragment: TypedDocumentNode<SupportChatItem> = gql`
  fragment SupportFileType on supportfile {
    id
    text
    creation
  }
`;
