// One offer and its conversation, by the offer's id, from the cache.
import type { ApolloClient } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo } from 'react';
import { baseOfferFragment } from '@/api/fragments';
import type { BaseOfferFragment, GetOfferCommentsQuery, GetOfferQuery } from '@/api/generated/graphql';
import { getOfferCommentsQuery, getOfferQuery } from '@/api/queries';
import { CONVERSATION_FIELDS, ListWindows } from '@/core/graphql';
import type { OfferId } from '@/core/ids';
import { useShownStore, type ExternalStore } from '@platform/navigation';
import { EVERY_FIELD, undrawnFields, useKeptQuery, useKeptStore, type DrawnFields, type QueryStore } from './kept';

export type OfferRecord = NonNullable<GetOfferQuery['offer']>;
export type OfferComment = NonNullable<NonNullable<NonNullable<GetOfferCommentsQuery['offer']>['comments']>[number]>;

/**
 * The offer, or nothing asked while there is no offer id. Every change draws
 * again unless the reader says it leaves the counters or the last message
 * out: a change of only those then keeps the offer given before.
 */
export function useOffer(offerId: OfferId | null | undefined, drawn: DrawnFields = EVERY_FIELD) {
  const query = useKeptQuery(getOfferQuery, { variables: { id: offerId ?? '' }, skip: !offerId }, undrawnFields(drawn));
  return { ...query, offer: query.data?.offer ?? null };
}

/**
 * The offer's store, as `useOffer` reads it with every field drawn: for a
 * reader that acts on the offer's changes without drawing them.
 */
export function useOfferStore(offerId: OfferId): QueryStore<GetOfferQuery> {
  return useKeptStore(getOfferQuery, { variables: { id: offerId } }, NO_FIELD_LEFT);
}

const NO_FIELD_LEFT = undrawnFields(EVERY_FIELD);

export interface CommentsRead {
  data: GetOfferCommentsQuery | undefined;
  loading: boolean;
  error: unknown;
}

type ConversationOffer = NonNullable<GetOfferCommentsQuery['offer']>;
type ConversationHead = Omit<ConversationOffer, 'comments'> & Record<string, unknown>;

const conversationSource = { query: getOfferCommentsQuery, ...CONVERSATION_FIELDS };

// One offer's conversation as the cache holds it, with its fetch; what it
// shows changes only when the conversation or the fetch's state does. The
// list is read in windows: an added item reads the last window, not the whole.
class Conversation {
  private shown: CommentsRead;
  private readonly listeners = new Set<() => void>();
  private readonly variables: { id: OfferId };
  private readonly list: ListWindows<ConversationHead, OfferComment>;
  private stopWatch: (() => void) | null = null;
  private cached: { read: unknown; data: GetOfferCommentsQuery } | null = null;

  constructor(
    private readonly client: ApolloClient,
    offerId: OfferId,
  ) {
    this.variables = { id: offerId };
    const id = client.cache.identify({ __typename: 'offer', id: offerId }) ?? `offer:${offerId}`;
    this.list = new ListWindows<ConversationHead, OfferComment>(client.cache, id, conversationSource, () => {
      const data = this.read();
      if (data !== this.shown.data) this.show({ data });
    });
    const data = this.read();
    // not cached whole: the hook fetches it at once
    this.shown = { data, loading: data === undefined, error: undefined };
  }

  private read(): GetOfferCommentsQuery | undefined {
    const read = this.list.read();
    if (!read) return undefined;
    if (this.cached?.read !== read) this.cached = { read, data: { offer: { ...read.head, comments: read.items } as ConversationOffer } };
    return this.cached.data;
  }

  private show(next: Partial<CommentsRead>) {
    this.shown = { ...this.shown, ...next };
    this.listeners.forEach((changed) => changed());
  }

  get = () => this.shown;

  fetch = () => {
    this.show({ loading: true });
    return this.client.query({ query: getOfferCommentsQuery, variables: this.variables, fetchPolicy: 'network-only' }).then(
      (result) => {
        this.show({ loading: false, error: undefined, data: this.read() ?? this.shown.data });
        return result;
      },
      (error: unknown) => {
        this.show({ loading: false, error });
        throw error;
      },
    );
  };

  subscribe = (changed: () => void) => {
    this.listeners.add(changed);
    this.stopWatch ??= this.list.watch();
    return () => {
      this.listeners.delete(changed);
      if (this.listeners.size > 0) return;
      this.stopWatch?.();
      this.stopWatch = null;
    };
  };
}

/** One offer's conversation as a store with its fetch; reading it draws nothing. */
export interface ConversationStore extends ExternalStore<CommentsRead> {
  /** Reads the conversation from the server. */
  fetch: () => Promise<unknown>;
}

/**
 * The offer's conversation as `useOfferComments` reads it, fetched the same
 * way, given as its store: for a view whose parts read what they draw of it
 * themselves.
 */
export function useOfferConversation(offerId: OfferId): ConversationStore {
  const client = useApolloClient();
  const conversation = useMemo(() => new Conversation(client, offerId), [client, offerId]);
  // stays known by its name to whoever refetches it so, drawing nothing itself
  useQuery(getOfferCommentsQuery, { variables: { id: offerId }, fetchPolicy: 'standby' });

  useEffect(() => {
    if (conversation.get().data === undefined) conversation.fetch().catch(() => undefined);
  }, [conversation]);
  return conversation;
}

/**
 * The offer's conversation; `comments` stays null until it is read. Fetched
 * when not cached whole, and read through a cache watch of its own: a change
 * reads what changed of the conversation once (an added item, its last
 * window), where a watched query reads it all again without its optimistic
 * layers and compares the two results item by item.
 */
export function useOfferComments(offerId: OfferId) {
  const conversation = useOfferConversation(offerId);
  const { data, loading, error } = useShownStore(conversation.subscribe, conversation.get);
  return { data, loading, error, refetch: conversation.fetch, comments: data?.offer?.comments ?? null };
}

/** Reads the offer's conversation as the screen's cache holds it now, asking nobody; null when not cached. */
export function useReadCachedOfferComments(): (offerId: OfferId) => GetOfferCommentsQuery | null {
  const client = useApolloClient();
  return useCallback((offerId: OfferId) => client.readQuery({ query: getOfferCommentsQuery, variables: { id: offerId } }), [client]);
}

/**
 * A listed offer as the cache holds it now, watched on its own: a change of
 * this offer draws the row that reads it and nothing else. The offer given
 * stands while its record is not cached whole.
 */
export function useListedOffer<T extends { id: string }>(offer: T): T | BaseOfferFragment {
  const client = useApolloClient();
  const { id } = offer;
  const record = useMemo(
    () => client.watchFragment({ fragment: baseOfferFragment, fragmentName: 'baseOffer', from: { __typename: 'offer', id } }),
    [client, id],
  );
  const subscribe = useCallback(
    (changed: () => void) => {
      // changes in one turn draw once, after the queries' own readers
      let later: ReturnType<typeof setTimeout> | undefined;
      const subscription = record.subscribe(() => {
        clearTimeout(later);
        later = setTimeout(changed);
      });
      return () => {
        subscription.unsubscribe();
        clearTimeout(later);
      };
    },
    [record],
  );
  const current = useCallback(() => record.getCurrentResult(), [record]);
  const { data, complete } = useShownStore(subscribe, current);
  return complete ? (data as BaseOfferFragment) : offer;
}
