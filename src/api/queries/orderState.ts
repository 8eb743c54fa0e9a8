import { gql, type TypedDocumentNode } from '@apollo/client';

export interface GetOrderExtendedStageResult {
  order: { __typename: 'order'; id: string; extendedStage: number | null } | null;
}

export const getOrderExtendedStageQuery: TypedDocumentNode<GetOrderExtendedStageResult, { id: string }> = gql`
  query getOrderExtendedStage($id: ID!) {
    order(id: $id) {
      id
      extendedStage
    }
  }
`;

export interface FirstPayedOrderResult {
  order: { __typename: 'order'; needSendAnalyticsFirstPayedOrder: boolean | null; id: string } | null;
}

export const firstPayedOrderQuery: TypedDocumentNode<FirstPayedOrderResult, { orderId: string }> = gql`
  query firstPayedOrder($orderId: ID!) {
    order(id: $orderId) {
      needSendAnalyticsFirstPayedOrder
      id
    }
  }
`;
