import { gql, type TypedDocumentNode } from '@apollo/client';
import type { FileItem } from '../types';

export const fileFragment: TypedDocumentNode<FileItem> = gql`
  fragment file on files {
    id
    user_id
    fileName
    fileHash
    viewable
    settings {
      canDownload
      canPaySecondPart
    }
    filePath
    fileInline
    isFinal
    creation
    fileSizeInMb
  }
`;
