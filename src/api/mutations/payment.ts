import { gql, type TypedDocumentNode } from '@apollo/client';

/** The result is a payment request status: 0 paid from the balance, 1 pay on the external page. */
export const acceptOfferMutation: TypedDocumentNode<
  { acceptOffer: number | null },
  { offerId: number; isPartPay: boolean }
> = gql`
  mutation acceptOffer($offerId: Int!, $isPartPay: Boolean!) {
    acceptOffer(offerId: $offerId, partial: $isPartPay)
  }
`;

export const finalPaymentOrderMutation: TypedDocumentNode<{ finalPaymentOrder: number | null }, { orderId: number }> = gql`
  mutation finalPaymentOrder($orderId: Int!) {
    finalPaymentOrder(orderId: $orderId)
  }
`;

export const applyPromocodeMutation: TypedDocumentNode<{ applyPromocode: boolean | null }, { code: string }> = gql`
  mutation applyPromocode($code: String!) {
    applyPromocode(promocode: $code)
  }
`;
