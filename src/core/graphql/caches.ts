// The two clients' normalised caches. Entities are keyed by type name and id.
import { InMemoryCache } from '@apollo/client';
import { offsetLimitPagination } from '@apollo/client/utilities';
import { defaultMergePolicy, getReferenceCreator, replacePolicy } from './cachePolicies';
import { possibleTypes } from './possibleTypes';

/** A fresh cache with `PublicCache`'s configuration. */
export function createPublicCache(): InMemoryCache {
  return new InMemoryCache({
    possibleTypes,
    typePolicies: {
      offer: {
        fields: { comments: replacePolicy },
      },
      author: {
        fields: { ratingInfo: defaultMergePolicy },
      },
      // each reply gives the order's whole list; a notice is its own entity (type name and id)
      order: {
        fields: { notices: replacePolicy },
      },
      Query: {
        fields: {
          ...getReferenceCreator('order'),
          ...getReferenceCreator('author'),
          ...getReferenceCreator('offer'),
          ...getReferenceCreator('slide'),
          ...getReferenceCreator('story'),
          ...getReferenceCreator('messages'),
          authors: { ...replacePolicy, keyArgs: ['filter'] },
          myorders: defaultMergePolicy,
          notifications: offsetLimitPagination(),
          supportchat: defaultMergePolicy,
          activeOffers: replacePolicy,
          // the methods, the invoices and the page data share it: each keeps the others
          payment: defaultMergePolicy,
        },
      },
    },
  });
}

export const PublicCache = createPublicCache();

export const AuthCache = new InMemoryCache({
  possibleTypes: structuredClone(possibleTypes),
});
