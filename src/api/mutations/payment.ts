// The documents of payment.graphql, as the generator emits them.
export {
  /** The result is a payment request status: 0 paid from the balance, 1 pay on the external page. */
  AcceptOfferDocument as acceptOfferMutation,
  FinalPaymentOrderDocument as finalPaymentOrderMutation,
  ApplyPromocodeDocument as applyPromocodeMutation,
} from '../generated/graphql';
