// The documents of payment.graphql, as the generator emits them.
export {
  GetPaymentMethodsDocument as getPaymentMethodsQuery,
  GetPaymentBalanceDataDocument as getPaymentBalanceDataQuery,
  GetPaymentOrderDataDocument as getPaymentOrderDataQuery,
  GetPaymentOrderDetailsDocument as getPaymentOrderDetailsQuery,
  GetPaymentStatusesDocument as getPaymentStatusesQuery,
} from '../generated/graphql';
