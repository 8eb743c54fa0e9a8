import { gql, type TypedDocumentNode } from '@apollo/client';
import { fragments } from '../compose';
import { paymentDetailsItemsFragment } from '../fragments';
import type { Invoice, NoVariables, PaymentMethod } from '../types';

export interface GetPaymentMethodsResult {
  payment: { __typename: 'payment'; methods: PaymentMethod[] | null } | null;
}

export const getPaymentMethodsQuery: TypedDocumentNode<GetPaymentMethodsResult, NoVariables> = gql`
  query getPaymentMethods {
    payment {
      methods {
        id
        name
        taxFormula
        maxAmount
        minAmount
      }
    }
  }
`;

export interface GetPaymentBalanceDataResult {
  /** JSON text with `requestUrl`. */
  payment: { __typename: 'payment'; balanceData: string | null } | null;
}

export const getPaymentBalanceDataQuery: TypedDocumentNode<
  GetPaymentBalanceDataResult,
  { amount: number; paymentMethodId: string }
> = gql`
  query GetPaymentBalanceData($amount: Int!, $paymentMethodId: ID!) {
    payment {
      balanceData(amount: $amount, paymentMethodId: $paymentMethodId)
    }
  }
`;

export interface GetPaymentOrderDataResult {
  /** JSON text with `requestUrl`, `paymentId` and `error`. */
  payment: { __typename: 'payment'; orderData: string | null } | null;
}

export const getPaymentOrderDataQuery: TypedDocumentNode<
  GetPaymentOrderDataResult,
  { offerId: string; isPartPay: boolean; paymentMethodId: string }
> = gql`
  query GetPaymentOrderData($offerId: ID!, $isPartPay: Boolean!, $paymentMethodId: ID!) {
    payment {
      orderData(offerId: $offerId, paymentMethodId: $paymentMethodId, isPartPay: $isPartPay)
    }
  }
`;

export interface GetPaymentOrderDetailsResult {
  payment: { __typename: 'payment'; invoice: Invoice | null } | null;
}

export const getPaymentOrderDetailsQuery: TypedDocumentNode<
  GetPaymentOrderDetailsResult,
  { offerId: string; isPartPay: boolean; paymentMethodId?: string | null }
> = gql`
  query GetPaymentOrderDetails($offerId: ID!, $isPartPay: Boolean!, $paymentMethodId: ID) {
    payment {
      invoice(offerId: $offerId, isPartPay: $isPartPay, paymentMethodId: $paymentMethodId) {
        total
        canPayWithBalance
        secondPartPayInfo {
          value
          deadline
          paid
          isOldOrder
        }
        ...paymentDetailsItems
      }
    }
  }
  ${fragments(paymentDetailsItemsFragment)}
`;

export interface GetPaymentStatusesResult {
  payment: {
    __typename: 'payment';
    statuses: { __typename: 'paymentstatus'; id: number; status: 'PAID' | 'FAILED' | 'WAIT' }[] | null;
  } | null;
}

export const getPaymentStatusesQuery: TypedDocumentNode<GetPaymentStatusesResult, { paymentIds: number[] }> = gql`
  query getPaymentStatuses($paymentIds: [Int!]!) {
    payment {
      statuses(paymentIds: $paymentIds) {
        id
        status
      }
    }
  }
`;
