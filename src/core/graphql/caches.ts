// The two clients' normalised caches. Entities are keyed by type name and id.
import { InMemoryCache } from '@apollo/client';
import { offsetLimitPagination } from '@apollo/client/utilities';
import { defaultMergePolicy, getReferenceCreator, replacePolicy } from './cachePolicies';
import { possibleTypes } from './possibleTypes';
import { listKeysPolicy, windowPolicy } from './windowedList';

/** An offer's conversation as its reader reads it in windows: the list, its keys, one window. */
export const CONVERSATION_FIELDS = { listField: 'comments', keysField: 'commentKeys', windowField: 'commentsWindow' } as const;

/** A fresh cache with `PublicCache`'s configuration. */
export function createPublicCache(): InMemoryCache {
  return new InMemoryCache({
    possibleTypes,
    typePolicies: {
      offer: {
        fields: {
          [CONVERSATION_FIELDS.listField]: replacePolicy,
          // read by the cache alone, never asked of the server
          [CONVERSATION_FIELDS.keysField]: listKeysPolicy(CONVERSATION_FIELDS.listField),
          [CONVERSATION_FIELDS.windowField]: windowPolicy,
        },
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
