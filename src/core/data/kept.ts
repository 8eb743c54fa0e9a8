// A cached query whose result keeps its objects while nothing its reader
// draws has changed: a refetch that brings only counters (or nothing new)
// draws nothing again.
import type { DocumentNode, ObservableQuery, OperationVariables, TypedDocumentNode, WatchQueryFetchPolicy } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useMemo, useRef, useSyncExternalStore } from 'react';
import { asapScheduler, observeOn } from 'rxjs';
import { sameBut } from '@/core/graphql/sameBut';

export { sameBut };

/** The often-changing fields a reader may leave out of what it draws. */
export interface DrawnFields {
  /** The unread counters (`unreadMessagesCount`, `countUnreadComments`, `countUnreadMessages`); false by default. */
  counters?: boolean;
  /** The offers' last messages; true by default. */
  lastMessages?: boolean;
}

/** Every change draws again. */
export const EVERY_FIELD: DrawnFields = { counters: true, lastMessages: true };

const COUNTERS = ['unreadMessagesCount', 'countUnreadComments', 'countUnreadMessages'];

/** The field names whose change alone is not drawn. */
export function undrawnFields({ counters = false, lastMessages = true }: DrawnFields = {}): readonly string[] {
  return [...(counters ? [] : COUNTERS), ...(lastMessages ? [] : ['lastMessage'])];
}

export interface KeptQueryOptions<V extends OperationVariables> {
  variables: V;
  fetchPolicy?: WatchQueryFetchPolicy;
  skip?: boolean;
}

export interface KeptQuery<T> {
  data: T | undefined;
  loading: boolean;
  error: unknown;
  refetch: () => Promise<unknown>;
}

interface Shown<T> {
  observable: unknown;
  result: ObservableQuery.Result<T>;
  kept: KeptQuery<T>;
}

/**
 * `useQuery` for readers that draw only part of the result: a new result
 * equal to the shown one but for the `left` fields keeps the shown data and
 * draws nothing. The query stays active, so it is refetched as any other.
 */
export function useKeptQuery<T, V extends OperationVariables>(
  query: DocumentNode | TypedDocumentNode<T, V>,
  { variables, fetchPolicy, skip = false }: KeptQueryOptions<V>,
  left: readonly string[],
): KeptQuery<T> {
  const client = useApolloClient();
  const key = JSON.stringify(variables);
  const observable = useMemo(
    () =>
      client.watchQuery<T, V>({
        query,
        variables,
        ...(skip ? { fetchPolicy: 'standby' } : fetchPolicy ? { fetchPolicy } : {}),
      } as Parameters<typeof client.watchQuery<T, V>>[0]),
    // the variables by their value
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [client, query, key, fetchPolicy, skip],
  );
  const leftKey = left.join();
  const shown = useRef<Shown<T> | null>(null);

  const keep = useCallback(
    (result: ObservableQuery.Result<T>, previous: Shown<T> | null): Shown<T> => {
      const data = result.data as T | undefined;
      const sameData = previous !== null && data !== undefined && sameBut(previous.kept.data, data, left);
      if (previous && sameData && previous.result.loading === result.loading && previous.result.error === result.error) {
        return { observable, result, kept: previous.kept };
      }
      const refetch = () => observable.refetch();
      return {
        observable,
        result,
        kept: { data: sameData ? previous.kept.data : data, loading: result.loading, error: result.error, refetch },
      };
    },
    // the left fields by their names
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [observable, leftKey],
  );

  // the first result of a new query is read from it; later ones come from the subscription
  const current = (): KeptQuery<T> => {
    if (shown.current?.observable !== observable) {
      shown.current = keep(observable.getCurrentResult() as ObservableQuery.Result<T>, null);
    }
    return shown.current.kept;
  };

  const subscribe = useCallback(
    (changed: () => void) => {
      const subscription = observable.pipe(observeOn(asapScheduler)).subscribe((result) => {
        const before = shown.current?.observable === observable ? shown.current : null;
        shown.current = keep(result as ObservableQuery.Result<T>, before);
        if (!before || shown.current.kept !== before.kept) changed();
      });
      return () => setTimeout(() => subscription.unsubscribe());
    },
    [observable, keep],
  );

  return useSyncExternalStore(subscribe, current, current);
}
