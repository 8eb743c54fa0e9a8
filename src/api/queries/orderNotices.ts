// An order's notices. Each notice kind selects its id and order for now; the
// notice cards add their own fields to these selections.
import { gql, type TypedDocumentNode } from '@apollo/client';
import { possibleTypes } from '@/core/graphql/possibleTypes';

/** The notice kinds; every one but the default carries its order's id. */
const DEFAULT_KIND = 'defaultnoticetype';
const KINDS_WITH_ORDER = possibleTypes.OrderNotice.filter((kind) => kind !== DEFAULT_KIND);

export interface OrderNoticeItem {
  __typename: string;
  id: string | null;
  orderId?: string | null;
  [field: string]: unknown;
}

export interface GetOrderNoticesResult {
  order: { __typename: 'order'; id: string; notices: OrderNoticeItem[] | null } | null;
}

const kindSelections = [
  ...KINDS_WITH_ORDER.map((kind) => `... on ${kind} { id orderId }`),
  `... on ${DEFAULT_KIND} { id }`,
].join('\n');

export const getOrderNoticesQuery: TypedDocumentNode<GetOrderNoticesResult, { orderId: string }> = gql(`
  query getOrderNotices($orderId: ID!) {
    order(id: $orderId) {
      id
      notices {
        ${kindSelections}
      }
    }
  }
`);
