import { gql, type TypedDocumentNode } from '@apollo/client';
import type { NoVariables } from '../types';

export const addFirebaseTokenMutation: TypedDocumentNode<
  { addFirebaseToken: boolean | null },
  { firebaseToken: string; firebaseProjectName: string }
> = gql`
  mutation addFirebaseToken($firebaseToken: String!, $firebaseProjectName: String!) {
    addFirebaseToken(firebaseToken: $firebaseToken, firebaseProjectName: $firebaseProjectName)
  }
`;

export const deleteFirebaseTokenMutation: TypedDocumentNode<{ deleteFirebaseToken: boolean | null }, NoVariables> = gql`
  mutation deleteFirebaseToken {
    deleteFirebaseToken
  }
`;

export interface SaveMetaInfoVariables {
  firebaseToken: string;
  firebaseProject?: string | null;
  timezone?: string | null;
}

export const saveMetaInfoMutation: TypedDocumentNode<{ saveMetaInfo: boolean | null }, SaveMetaInfoVariables> = gql`
  mutation saveMetaInfo($firebaseToken: String!, $firebaseProject: String, $timezone: String) {
    saveMetaInfo(firebaseToken: $firebaseToken, firebaseProject: $firebaseProject, timezone: $timezone)
  }
`;

export const saveAppsFlyerIdMutation: TypedDocumentNode<{ saveAppsFlyerId: boolean | null }, { id: string }> = gql`
  mutation saveAppsFlyerId($id: String!) {
    saveAppsFlyerId(appsFlyerId: $id)
  }
`;

export const addSocialAccountMutation: TypedDocumentNode<
  { addSocialAccount: boolean | null },
  { providerToken: string; providerId: string }
> = gql`
  mutation addSocialAccount($providerToken: String!, $providerId: ID!) {
    addSocialAccount(providerToken: $providerToken, providerId: $providerId)
  }
`;

export const deleteProfileMutation: TypedDocumentNode<{ deleteProfile: boolean | null }, NoVariables> = gql`
  mutation deleteProfile {
    deleteProfile
  }
`;

export const addBonusForFirstOrderMutation: TypedDocumentNode<{ addBonusForFirstOrder: boolean | null }, NoVariables> = gql`
  mutation addBonusForFirstOrder {
    addBonusForFirstOrder
  }
`;

export const addUserToAbTestMutation: TypedDocumentNode<
  { addUserToAbTest: boolean | null },
  { testName: string; group: number }
> = gql`
  mutation addUserToAbTest($testName: String!, $group: Int!) {
    addUserToAbTest(testName: $testName, group: $group)
  }
`;

export const emitEventMutation: TypedDocumentNode<
  { emitEvent: boolean | null },
  { name: string; firebaseToken?: string | null }
> = gql`
  mutation emitEvent($name: String!, $firebaseToken: String) {
    emitEvent(name: $name, firebaseToken: $firebaseToken)
  }
`;

export const saveAnalyticsMutation: TypedDocumentNode<{ saveAnalytics: boolean | null }, { source: string; data: string }> = gql`
  mutation saveAnalytics($source: ID!, $data: String!) {
    saveAnalytics(source: $source, data: $data)
  }
`;
