// An offer's conversation as the socket changes it: the author's message, a
// bid line and a file, appended to the cached conversation, for every screen
// that shows it. Nothing is written for a conversation that is not cached.
import type { ApolloCache, Reference } from '@apollo/client';
import type { GetOfferCommentsQuery } from '@/api/generated/graphql';
import { messageCommentFragment, offereventsCommentFragment, pricerequestCommentFragment } from '@/api/fragments';
import { getProfileQuery } from '@/api/queries';
import { getPublicClient } from '@/core/graphql';
import { sameId, type OfferId, type OrderId } from '@/core/ids';
import { getUniqueId } from '@mobile-shared/utils';
import { SocketEventTypes } from './eventTypes';
import type { SocketPayload } from './events';

/** One item of an offer's conversation, as the conversation's document holds it. */
export type CommentItem = NonNullable<NonNullable<NonNullable<GetOfferCommentsQuery['offer']>['comments']>[number]>;
type MessageItem = Extract<CommentItem, { __typename: 'messages' }>;
type ChatMessage = SocketPayload<typeof SocketEventTypes.MESSAGE>;
type ChatFile = SocketPayload<typeof SocketEventTypes.ADD_FILE>;

export const BID_CHANGED_TEXT = 'Автор изменил ставку';

const isoOrNow = (value: string | undefined): string =>
  value !== undefined && !Number.isNaN(Date.parse(value)) ? value : new Date().toISOString();

/** A "message" or "make_bid": the bid-change line, the author's message, or nothing (one's own message, no id or no text). */
export function itemOfMessage(data: ChatMessage, profileId: string): CommentItem | null {
  if (data.bid !== undefined && data.bid !== 0) {
    return {
      __typename: 'offerevents',
      id: getUniqueId(),
      type: '0',
      readableCreation: 'только что',
      creation: new Date().toISOString(),
      text: BID_CHANGED_TEXT,
    };
  }
  if (sameId(data.byUserId, profileId) || data.id === undefined || data.message === undefined) return null;
  return {
    __typename: 'messages',
    id: data.id,
    text: data.message,
    creation: isoOrNow(data.graphqlData?.creationIso),
    readableCreation: data.readableCreation ?? null,
    user_id: data.userId ?? data.byUserId ?? null,
    isAdminComment: data.graphqlData?.isAdminMessage === true,
    isAutoHidden: data.graphqlData?.isAutoHidden === true,
    isRead: false,
    watched: false,
    files: [],
  };
}

/** An "add_file": a message carrying the one file, or nothing. */
export function itemOfFile(data: ChatFile): CommentItem | null {
  const file = data.graphqlData?.fileData;
  if (data.id === undefined || file?.id === undefined) return null;
  const byUserId = data.byUserId ?? null;
  const files: MessageItem['files'] = [
    {
      __typename: 'files',
      id: file.id,
      user_id: byUserId,
      fileName: file.fileName ?? null,
      fileHash: file.fileHash ?? null,
      viewable: file.viewable ?? null,
      filePath: file.filePath ?? null,
      fileInline: file.fileInline ?? null,
      isFinal: file.isFinal ?? null,
      creation: file.creation ?? null,
      fileSizeInMb: file.fileSizeInMb ?? null,
      settings: {
        __typename: 'filesettings',
        canDownload: file.settings?.canDownload === true,
        canPaySecondPart: file.settings?.canPaySecondPart === true,
      },
    },
  ];
  return {
    __typename: 'messages',
    id: data.id,
    text: '',
    creation: isoOrNow(data.creationIso),
    readableCreation: data.readableCreation ?? null,
    user_id: byUserId,
    isAdminComment: false,
    isAutoHidden: false,
    isRead: false,
    watched: false,
    files,
  };
}

const fragments = {
  messages: { fragment: messageCommentFragment, fragmentName: 'CommentTypeMessages' },
  offerevents: { fragment: offereventsCommentFragment, fragmentName: 'CommentTypeOfferevents' },
  pricerequest: { fragment: pricerequestCommentFragment, fragmentName: 'CommentTypePricerequest' },
} as const;

export type AppendedItem = Extract<CommentItem, { __typename: keyof typeof fragments }>;

// A listed item's type and id read from its reference ("typename:id"), which
// costs no read of its record; anything else is read from its fields.
function listedKey(ref: Reference, readField: (field: string, from: Reference) => unknown): { typename: unknown; id: unknown } {
  const key: unknown = (ref as { __ref?: unknown }).__ref;
  if (typeof key === 'string') {
    const colon = key.indexOf(':');
    if (colon > 0 && key.charAt(colon + 1) !== '{') return { typename: key.slice(0, colon), id: key.slice(colon + 1) };
  }
  return { typename: readField('__typename', ref), id: readField('id', ref) };
}

/**
 * Adds one item at the end of the offer's cached conversation: the item's
 * record and a reference to it. No conversation cached, an item of the same
 * type and id already listed, or the offer of another order than `orderId`:
 * nothing. Returns whether it was added.
 */
export function appendComment(cache: ApolloCache, offerId: OfferId, item: AppendedItem, orderId?: OrderId): boolean {
  let added = false;
  cache.modify<{ comments: readonly Reference[]; orderId: unknown }>({
    id: cache.identify({ __typename: 'offer', id: offerId }),
    fields: {
      comments(existing, { readField }) {
        const list = Array.isArray(existing) ? existing : [];
        const cachedOrder = readField('orderId');
        if (orderId !== undefined && cachedOrder != null && !sameId(cachedOrder, orderId)) return existing;
        const listed = (ref: Reference) => {
          const { typename, id } = listedKey(ref, readField);
          return typename === item.__typename && sameId(id, item.id);
        };
        if (list.some(listed)) return existing;
        const written = cache.writeFragment({ ...fragments[item.__typename], data: item as never, broadcast: false });
        if (!written) return existing;
        added = true;
        return [...list, written];
      },
    },
  });
  return added;
}

/** The signed-in customer's id as cached; no request. */
function cachedProfileId(): string | undefined {
  const id = getPublicClient().readQuery({ query: getProfileQuery })?.profile?.id;
  return id ?? undefined;
}

function append(data: { orderId?: OrderId; offerId?: OfferId }, item: CommentItem | null): void {
  if (!item || data.orderId === undefined || data.offerId === undefined || !(item.__typename in fragments)) return;
  appendComment(getPublicClient().cache, data.offerId, item as AppendedItem, data.orderId);
}

function onMessage(data: ChatMessage): void {
  if (data.orderId === undefined || data.offerId === undefined) return;
  // one's own messages come with their send
  const profileId = cachedProfileId();
  if (profileId !== undefined) append(data, itemOfMessage(data, profileId));
}

/** The cache writes of the events that change a conversation. */
export const conversationUpdates = {
  [SocketEventTypes.MESSAGE]: onMessage,
  [SocketEventTypes.MAKE_BID]: onMessage,
  [SocketEventTypes.ADD_FILE]: (data: ChatFile) => append(data, itemOfFile(data)),
};
