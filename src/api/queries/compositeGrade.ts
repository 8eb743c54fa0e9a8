import { gql, type TypedDocumentNode } from '@apollo/client';

export interface GetCompositeGradeResult {
  order: {
    __typename: 'order';
    id: string;
    compositeGradeComment: string | null;
    compositeGradeAllow: boolean | null;
    compositeGradeFinal: number | null;
  } | null;
}

export const getCompositeGradeQuery: TypedDocumentNode<GetCompositeGradeResult, { orderId: string }> = gql`
  query GetCompositeGrade($orderId: ID!) {
    order(id: $orderId) {
      id
      compositeGradeComment
      compositeGradeAllow
      compositeGradeFinal
    }
  }
`;
