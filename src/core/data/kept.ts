// A cached query whose result keeps its objects while nothing its reader
// draws has changed: a refetch that brings only counters (or nothing new)
// draws nothing again.
import type { ApolloClient, DocumentNode, ObservableQuery, OperationVariables, TypedDocumentNode, WatchQueryFetchPolicy } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { asapScheduler, observeOn } from 'rxjs';
import { sameBut } from '@/core/graphql/sameBut';
import { useShownStore, type ExternalStore } from '@platform/navigation';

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
  options: KeptQueryOptions<V>,
  left: readonly string[],
): KeptQuery<T> {
  const kept = useKeptStore(query, options, left);
  return useShownStore(kept.subscribe, kept.get);
}

/** A query's store itself: reading it draws nothing; a kept query is active while its store is subscribed. */
export type QueryStore<T> = ExternalStore<KeptQuery<T>>;

/** As `useKeptQuery`, giving the store instead of its result, for readers that act on a change without drawing it. */
export function useKeptStore<T, V extends OperationVariables>(
  query: DocumentNode | TypedDocumentNode<T, V>,
  { variables, fetchPolicy, skip = false }: KeptQueryOptions<V>,
  left: readonly string[],
): QueryStore<T> {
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
  const current = useCallback((): KeptQuery<T> => {
    if (shown.current?.observable !== observable) {
      shown.current = keep(observable.getCurrentResult() as ObservableQuery.Result<T>, null);
    }
    return shown.current.kept;
  }, [observable, keep]);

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

  return useMemo(() => ({ get: current, subscribe }), [current, subscribe]);
}

// A query read through a watch of the cache, fetched when the cache lacks it
// (and once more whenever it stops being whole, until it is whole again). The
// part watched may be a smaller reading of the same records (`drawn`).
class WatchedQuery<T, V extends OperationVariables> {
  private shown: KeptQuery<T>;
  private fetching = false;
  private refetchedWhileMissing = false;
  private readonly listeners = new Set<() => void>();
  private readonly reading;

  constructor(
    private readonly client: ApolloClient,
    private readonly query: DocumentNode | TypedDocumentNode<unknown, V>,
    private readonly variables: V,
    private readonly left: readonly string[],
    drawn: DocumentNode | TypedDocumentNode<T, V> = query,
  ) {
    this.reading = { query: drawn, variables, optimistic: true, returnPartialData: true };
    const diff = client.cache.diff<T>(this.reading);
    const data = diff.complete ? (diff.result as T) : undefined;
    this.shown = { data, loading: data === undefined, error: undefined, refetch: this.refetch };
  }

  private show(next: Partial<KeptQuery<T>>) {
    const shown = { ...this.shown, ...next };
    if (shown.data === this.shown.data && shown.loading === this.shown.loading && shown.error === this.shown.error) return;
    this.shown = shown;
    this.listeners.forEach((changed) => changed());
  }

  /** Reads the query from the server; the reply is written to the cache, whose watch shows it. */
  refetch = async (): Promise<unknown> => {
    this.fetching = true;
    this.show({ loading: true });
    try {
      const result = await this.client.query<unknown, V>({ query: this.query, variables: this.variables, fetchPolicy: 'no-cache' } as Parameters<
        typeof this.client.query<unknown, V>
      >[0]);
      if (result.data != null) this.client.cache.writeQuery<unknown, V>({ query: this.query, variables: this.variables, data: result.data } as never);
      this.show({ loading: false, error: undefined });
      return result;
    } catch (error) {
      this.show({ loading: false, error });
      throw error;
    } finally {
      this.fetching = false;
    }
  };

  /** Fetches once when the cache does not hold the query whole. */
  fetchMissing = () => {
    if (this.shown.data !== undefined || this.fetching) return;
    this.refetch().catch(() => undefined);
  };

  get = () => this.shown;

  subscribe = (changed: () => void) => {
    this.listeners.add(changed);
    // stays known by its name to whoever refetches queries so (its reply reaches the watch below), drawing nothing itself
    const named = this.client
      .watchQuery<unknown, V>({ query: this.query, variables: this.variables, fetchPolicy: 'standby' } as Parameters<typeof this.client.watchQuery<unknown, V>>[0])
      .subscribe(() => undefined);
    const stop = this.client.cache.watch<T>({
      ...this.reading,
      immediate: true,
      callback: (diff) => {
        if (diff.complete) {
          this.refetchedWhileMissing = false;
          const data = diff.result as T;
          if (this.shown.data === undefined || !sameBut(this.shown.data, data, this.left)) this.show({ data });
        } else if (this.shown.data !== undefined && !this.refetchedWhileMissing && !this.fetching) {
          this.refetchedWhileMissing = true;
          this.refetch().catch(() => undefined);
        }
      },
    });
    return () => {
      this.listeners.delete(changed);
      stop();
      named.unsubscribe();
    };
  };
}

// A skipped query: nothing read, asked or watched.
const NOT_ASKED: KeptQuery<never> = { data: undefined, loading: false, error: undefined, refetch: () => Promise.resolve(undefined) };
const SKIPPED = {
  fetchMissing: () => undefined,
  get: () => NOT_ASKED,
  subscribe: () => () => undefined,
};

/**
 * As `useKeptQuery` with the cache first, without a watched query: the result
 * is read through a watch of the cache, so a change costs one reading of the
 * changed part, where a watched query reads its whole result twice and
 * compares the two. For large results that change often in parts the reader
 * does not draw (a list of orders holding all their offers). With `drawn`
 * only that smaller reading of the query's records is watched and given (and
 * the query fetched while it is missing), so a change of what the query holds
 * besides is not read at all. Errors of the fetch are given as `error`.
 * Skipped, it gives no data and asks nothing.
 */
export function useWatchedQuery<T, V extends OperationVariables, D = T>(
  query: DocumentNode | TypedDocumentNode<T, V>,
  variables: V,
  left: readonly string[],
  options: { skip?: boolean; drawn?: TypedDocumentNode<D, V> } = {},
): KeptQuery<D> {
  const watched = useWatchedStore(query, variables, left, options);
  return useShownStore(watched.subscribe, watched.get);
}

/** As `useWatchedQuery`, giving the store instead of its result: reading it draws nothing. */
export function useWatchedStore<T, V extends OperationVariables, D = T>(
  query: DocumentNode | TypedDocumentNode<T, V>,
  variables: V,
  left: readonly string[],
  { skip = false, drawn }: { skip?: boolean; drawn?: TypedDocumentNode<D, V> } = {},
): QueryStore<D> {
  const client = useApolloClient();
  const key = JSON.stringify(variables);
  const leftKey = left.join();
  const watched: Pick<WatchedQuery<D, V>, 'fetchMissing' | 'get' | 'subscribe'> = useMemo(
    () => (skip ? SKIPPED : new WatchedQuery<D, V>(client, query, variables, left, drawn ?? (query as DocumentNode))),
    // the variables and the left fields by their values
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [client, query, drawn, key, leftKey, skip],
  );
  useEffect(() => watched.fetchMissing(), [watched]);
  return watched;
}
