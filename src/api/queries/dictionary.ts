import { gql, type TypedDocumentNode } from '@apollo/client';
import type { DictionaryList, NoVariables } from '../types';

export interface GetDictionaryListResult {
  dictionarylist: DictionaryList | null;
}

export const getDictionaryListQuery: TypedDocumentNode<GetDictionaryListResult, NoVariables> = gql`
  query getDictionaryList {
    dictionarylist {
      orderstages {
        AUCTION
        PENDING_ACCEPTANCE
        WORK
        FROZEN
        HIDDEN
        WARRANTY
        FINISH
        CORRECTION
      }
      workcategories {
        id
        name
        filterable
      }
      worktypes {
        id
        name
        usersCount
        legal
        customPropertyDescription {
          id
          description
          customProperties {
            ... on dictionary {
              name
              isRequired
              items {
                ... on programlanguages {
                  id
                  name
                  description
                }
                ... on projectcomplexities {
                  id
                  name
                  description
                }
                ... on taskcomplexities {
                  id
                  name
                  description
                }
              }
            }
            ... on simpleelement {
              name
              isRequired
            }
          }
        }
      }
      paymentcountry {
        id
        name
        code
      }
      translatelanguagedict {
        id
        name
      }
      socialproviders {
        VK
        FB
        GOOGLE
        FIREBASE_GOOGLE
      }
    }
  }
`;

export interface TopCategory {
  __typename: 'workcategory';
  id: string;
  name: string | null;
  groupName: string | null;
  groupId: string | null;
  filterable: boolean | null;
}

export interface GetTopCategoriesByTypeResult {
  dictionarylist: { __typename: 'dictionarylist'; topCategories: TopCategory[] | null } | null;
}

export const getTopCategoriesByTypeQuery: TypedDocumentNode<GetTopCategoriesByTypeResult, { typeId: string }> = gql`
  query topCategoriesByType($typeId: ID!) {
    dictionarylist {
      topCategories(typeId: $typeId) {
        id
        name
        groupName
        groupId
        filterable
      }
    }
  }
`;

export interface PredictOrderCategoryResult {
  predictions: {
    __typename: 'predictions';
    category: { __typename: 'workcategory'; id: string; name: string | null } | null;
  } | null;
}

export const predictOrderCategoryQuery: TypedDocumentNode<PredictOrderCategoryResult, { title: string }> = gql`
  query predictOrderCategory($title: String!) {
    predictions {
      category(title: $title) {
        id
        name
      }
    }
  }
`;

export interface DefaultDeadlineResult {
  createorderhelper: { __typename: 'createorderhelper'; deadline: string | null } | null;
}

export const defaultDeadlineQuery: TypedDocumentNode<DefaultDeadlineResult, { type: string }> = gql`
  query defaultDeadline($type: ID!) {
    createorderhelper {
      deadline(typeId: $type)
    }
  }
`;
