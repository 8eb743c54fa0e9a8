// The payment methods and an offer's invoice, from the server. Once
// read, a change of the cache around them (another payment query) asks nothing
// more: only a change of the invoice's choices or a refetch goes to the server.
import { useQuery } from '@apollo/client/react';
import type { GetPaymentMethodsQuery, GetPaymentOrderDetailsQuery, GetPaymentOrderDetailsQueryVariables } from '@/api/generated/graphql';
import { getPaymentMethodsQuery, getPaymentOrderDetailsQuery } from '@/api/queries';

export type PaymentMethodRecord = NonNullable<NonNullable<NonNullable<GetPaymentMethodsQuery['payment']>['methods']>[number]>;
export type OrderInvoice = NonNullable<NonNullable<GetPaymentOrderDetailsQuery['payment']>['invoice']>;

/** The methods as the server lists them, or as cached with `cacheFirst`; empty until they are read. */
export function usePaymentMethods({ cacheFirst = false } = {}) {
  const query = useQuery(getPaymentMethodsQuery, { fetchPolicy: cacheFirst ? 'cache-first' : 'network-only', nextFetchPolicy: 'cache-first' });
  const methods = (query.data?.payment?.methods ?? []).filter((method): method is PaymentMethodRecord => method != null);
  return { ...query, methods };
}

/** The invoice of paying for the offer with these choices, asked again on every change of them; nothing asked while `skip`. */
export function useOrderInvoice(variables: GetPaymentOrderDetailsQueryVariables, { skip = false } = {}) {
  const query = useQuery(getPaymentOrderDetailsQuery, { variables, fetchPolicy: 'network-only', nextFetchPolicy: 'cache-first', skip });
  return { ...query, invoice: query.data?.payment?.invoice ?? null };
}
