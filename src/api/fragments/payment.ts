import { gql, type TypedDocumentNode } from '@apollo/client';
import type { InvoiceDetail } from '../types';

export const paymentDetailsItemsFragment: TypedDocumentNode<{ details: InvoiceDetail[] | null }> = gql`
  fragment paymentDetailsItems on invoice {
    details {
      ... on realbalance {
        value
      }
      ... on bid {
        value
      }
      ... on platformtax {
        value
      }
      ... on paymentsystemtax {
        value
      }
      ... on virtualmoney {
        value
      }
      ... on warrantyperiod {
        value
      }
      ... on totalsum {
        value
      }
      ... on partpaycommission {
        value
      }
    }
  }
`;
