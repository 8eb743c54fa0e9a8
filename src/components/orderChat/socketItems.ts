// Socket events of the order chat read without trusting their shape: each
// reader gives the item to append, or nothing for another chat or a bad payload.
import { eventData, eventId } from '@/core/socket';
import { getUniqueId, isRecord } from '@mobile-shared/utils';
import type { ConversationItem } from './types';

/**
 * Turns raw socket payloads into conversation items, or null when there is nothing to add. Each
 * item reader unwraps the event, drops it unless both order and offer match the open chat, then
 * checks the ids it cannot do without. Other fields fall back to null, false or the current time,
 * so a partly filled event still gives a complete item.
 */
export interface ChatIds {
  orderId: string;
  offerId: string;
  profileId: string;
}

type FileItem = Extract<ConversationItem, { __typename: 'messages' }>['files'];

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const flag = (value: unknown): boolean => value === true;
/**
 * The string '12.5' gives 12.5, while a blank string, '12a' and Infinity give null. The trim check
 * matters because Number('') is 0, which would pass for a real value.
 */
const numberOrNull = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};
/**
 * An unparsable date is replaced by now, which keeps creation a valid date.
 */
const isoOrNow = (value: unknown): string => {
  const given = text(value);
  return given && !Number.isNaN(Date.parse(given)) ? given : new Date().toISOString();
};

/**
 * Ids are compared after eventId has read them; one read as undefined matches neither string, so
 * the event is dropped.
 */
function forThisChat(data: Record<string, unknown>, { orderId, offerId }: ChatIds): boolean {
  return eventId(data.orderId) === orderId && eventId(data.offerId) === offerId;
}

/** A "message" or "make_bid" event: the bid-change line, the author's message, or nothing. */
export function itemOfMessageEvent(raw: unknown, ids: ChatIds): ConversationItem | null {
  const data = eventData(raw);
  if (!forThisChat(data, ids)) return null;
  const bid = numberOrNull(data.bid);
  // Runs before the sender and id checks, so a bid event needs neither a message nor an id. The
  // line gets a generated id, and a repeated event therefore gives another line. A bid of 0 counts
  // as no bid and falls through to the message.
  if (bid !== null && bid !== 0) {
    return {
      __typename: 'offerevents',
      id: getUniqueId(),
      type: '0',
      readableCreation: 'только что',
      creation: new Date().toISOString(),
      text: 'Автор изменил ставку',
    };
  }
  // The customer's own messages are skipped here; file events have no such check.
  if (eventId(data.byUserId) === ids.profileId) return null;
  const id = eventId(data.id);
  const message = text(data.message);
  // An empty text is accepted; a text that is not a string is not.
  if (id === undefined || message === null) return null;
  const graphqlData = isRecord(data.graphqlData) ? data.graphqlData : {};
  return {
    __typename: 'messages',
    id,
    text: message,
    creation: isoOrNow(graphqlData.creationIso),
    readableCreation: text(data.readableCreation),
    user_id: eventId(data.userId) ?? eventId(data.byUserId) ?? null,
    isAdminComment: flag(graphqlData.isAdminMessage),
    isAutoHidden: flag(graphqlData.isAutoHidden),
    isRead: false,
    watched: false,
    files: [],
  };
}

/** An "add_file" event: a message carrying the one file, or nothing. */
export function itemOfFileEvent(raw: unknown, ids: ChatIds): ConversationItem | null {
  const data = eventData(raw);
  if (!forThisChat(data, ids)) return null;
  const id = eventId(data.id);
  const fileData = isRecord(data.graphqlData) && isRecord(data.graphqlData.fileData) ? data.graphqlData.fileData : null;
  const fileId = fileData ? eventId(fileData.id) : undefined;
  // Both ids are required: one names the message, the other the file inside it.
  if (id === undefined || !fileData || fileId === undefined) return null;
  const byUserId = eventId(data.byUserId) ?? null;
  const settings = isRecord(fileData.settings) ? fileData.settings : {};
  const files: FileItem = [
    {
      __typename: 'files',
      id: fileId,
      user_id: byUserId,
      fileName: text(fileData.fileName),
      fileHash: text(fileData.fileHash),
      viewable: typeof fileData.viewable === 'boolean' ? fileData.viewable : null,
      filePath: text(fileData.filePath),
      fileInline: text(fileData.fileInline),
      isFinal: typeof fileData.isFinal === 'boolean' ? fileData.isFinal : null,
      creation: text(fileData.creation),
      fileSizeInMb: numberOrNull(fileData.fileSizeInMb),
      settings: { __typename: 'filesettings', canDownload: flag(settings.canDownload), canPaySecondPart: flag(settings.canPaySecondPart) },
    },
  ];
  // The text is empty because the file is the content. Here creationIso is read from the event
  // itself, whereas a message event carries it in graphqlData.
  return {
    __typename: 'messages',
    id,
    text: '',
    creation: isoOrNow(data.creationIso),
    readableCreation: text(data.readableCreation),
    user_id: byUserId,
    isAdminComment: false,
    isAutoHidden: false,
    isRead: false,
    watched: false,
    files,
  };
}

/** Whether a "delete_bid" event names this chat's offer. */
export function namesThisOffer(raw: unknown, offerId: string): boolean {
  return eventId(eventData(raw).offerId) === offerId;
}
