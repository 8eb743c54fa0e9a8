// Field policies shared by the caches.
import type { FieldPolicy, Reference, StoreObject } from '@apollo/client';

/**
 * A read policy for the root field `typename(id: ...)`: answers it with the
 * cached `typename` entity of that id, so a query by id needs no request when
 * the entity already holds every field it selects.
 */
export function getReferenceCreator(typename: string): Record<string, FieldPolicy> {
  return {
    [typename]: {
      read(existing, { args, toReference }) {
        const id: unknown = args?.id;
        if (typeof id !== 'string' && typeof id !== 'number') return existing;
        return toReference({ __typename: typename, id });
      },
    },
  };
}

/** Merges the cached and the incoming object field by field; incoming fields win. */
export const defaultMergePolicy: FieldPolicy<StoreObject | Reference> = {
  merge(existing, incoming, { mergeObjects }) {
    return existing ? mergeObjects(existing, incoming) : incoming;
  },
};

/** The incoming value replaces the cached one whole. */
export const replacePolicy: FieldPolicy = {
  merge(_existing, incoming) {
    return incoming;
  },
};
