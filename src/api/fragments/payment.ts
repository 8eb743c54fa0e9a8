// The documents of payment.graphql, as the generator emits them.
export {
  PaymentDetailsItemsFragmentDoc as paymentDetailsItemsFragment,
} from '../generated/graphql';
