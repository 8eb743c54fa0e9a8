// AuthMutationIndex: the sign-in documents, sent only to the sign-in endpoint.
import { gql, type TypedDocumentNode } from '@apollo/client';

export interface TokenResult {
  __typename: 'authtoken';
  token: string | null;
}

export const getTempTokenMutation: TypedDocumentNode<{ login: TokenResult | null }, { name: string }> = gql`
  mutation getTempToken($name: String!) {
    login(apiKey: $name) {
      token
      __typename
    }
  }
`;

export interface LoginVariables {
  apiKey: string;
  email: string;
  password?: string | null;
  firebaseToken?: string | null;
}

export const loginMutation: TypedDocumentNode<{ login: TokenResult | null }, LoginVariables> = gql`
  mutation login($apiKey: String!, $email: String!, $password: String, $firebaseToken: String) {
    login(apiKey: $apiKey, email: $email, password: $password, firebaseToken: $firebaseToken) {
      token
    }
  }
`;

export const loginWithAuthCodeMutation: TypedDocumentNode<
  { loginWithCode: TokenResult | null },
  { email: string; code: string; apiKey: string }
> = gql`
  mutation loginWithCode($email: String!, $code: String!, $apiKey: String!) {
    loginWithCode(email: $email, code: $code, apiKey: $apiKey) {
      token
    }
  }
`;

export const registrationMutation: TypedDocumentNode<
  { registration: TokenResult | null },
  { email: string; apiKey: string; token?: string | null }
> = gql`
  mutation registration($email: String!, $apiKey: String!, $token: String) {
    registration(email: $email, token: $token, apiKey: $apiKey) {
      token
    }
  }
`;

export const restorePasswordMutation: TypedDocumentNode<{ restorePassword: boolean | null }, { email: string }> = gql`
  mutation restorePassword($email: String!) {
    restorePassword(email: $email)
  }
`;

export const sendAuthCodeMutation: TypedDocumentNode<{ sendAuthCode: boolean | null }, { email: string }> = gql`
  mutation sendAuthCode($email: String!) {
    sendAuthCode(email: $email)
  }
`;

export const checkUniqueEmailMutation: TypedDocumentNode<{ checkUniqueEmail: boolean | null }, { email: string }> = gql`
  mutation checkUniqueEmail($email: String!) {
    checkUniqueEmail(email: $email)
  }
`;

export interface AuthBySocialVariables {
  providerId: string;
  providerToken: string;
  apiKey: string;
  email?: string | null;
  token?: string | null;
  userCode?: string | null;
}

export const authBySocialMutation: TypedDocumentNode<{ authBySocial: TokenResult | null }, AuthBySocialVariables> = gql`
  mutation authBySocial(
    $providerId: ID!
    $providerToken: String!
    $apiKey: String!
    $email: String
    $token: String
    $userCode: String
  ) {
    authBySocial(
      providerId: $providerId
      providerToken: $providerToken
      email: $email
      token: $token
      apiKey: $apiKey
      userCode: $userCode
    ) {
      token
    }
  }
`;
