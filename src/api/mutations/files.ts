import { gql, type TypedDocumentNode } from '@apollo/client';

export const sendFileToEmailMutation: TypedDocumentNode<
  { sendFile: boolean | null },
  { email?: string | null; hash: string }
> = gql`
  mutation sendFile($email: String, $hash: String!) {
    sendFile(email: $email, hash: $hash)
  }
`;
