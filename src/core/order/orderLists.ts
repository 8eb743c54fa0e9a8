import type { ApolloCache } from '@apollo/client';

export const MY_ORDERS = 'myorders';

/** Drops every cached order list and its counts, so each is fetched again when next shown. */
export function dropOrderLists(cache: ApolloCache): void {
  cache.evict({ id: 'ROOT_QUERY', fieldName: MY_ORDERS });
  cache.gc();
}
