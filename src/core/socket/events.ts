// The events the app listens to, each with its payload's type and reader: a
// payload is read here once, on arrival, and its handlers get the reading.
// A value of the wrong shape (a payload that is no record, an id that is no
// id, a text that is no text) is refused and logged here, once; the reading
// holds only what was read, so a handler never sees what the server got wrong.
import { readId, type OfferId, type OrderId, type UserId } from '@/core/ids';
import { Logger } from '@mobile-shared/logger';
import { isRecord } from '@mobile-shared/utils';
import { SocketEventTypes as E } from './eventTypes';

/** Reads one value at `path`; a refused value is added to `refused`. */
type Reader<T> = (value: unknown, refused: string[], path: string) => T | undefined;
type Spec = Record<string, Reader<unknown>>;
/** A record's reading: each field that was there and read. */
export type Reading<S extends Spec> = { readonly [K in keyof S]?: S[K] extends Reader<infer T> ? T : never };

/** A value read by `read`; absent and null are no value, anything `read` gives nothing for is refused. */
function field<T>(read: (value: unknown) => T | undefined): Reader<T> {
  return (value, refused, path) => {
    if (value === undefined || value === null) return undefined;
    const result = read(value);
    if (result === undefined) refused.push(path);
    return result;
  };
}

function shape<S extends Spec>(spec: S): Reader<Reading<S>> {
  return (value, refused, path) => {
    if (value === undefined || value === null) return undefined;
    if (!isRecord(value)) {
      refused.push(path || 'the payload');
      return undefined;
    }
    const reading: Record<string, unknown> = {};
    for (const [key, read] of Object.entries(spec)) {
      const result = read(value[key], refused, path ? `${path}.${key}` : key);
      if (result !== undefined) reading[key] = result;
    }
    return reading as Reading<S>;
  };
}

const id = field(readId);
/** An id, or null when the payload says null (a top-up's "paymentSuccess" names no order). */
const idOrNull: Reader<string | null> = (value, refused, path) => (value === null ? null : id(value, refused, path));
const text = field((value) => (typeof value === 'string' ? value : undefined));
const flag = field((value) => (typeof value === 'boolean' ? value : undefined));
/** A finite number, or a text that is one. */
const amount = field((value) => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
});

/** New-notification counts, indexed by notification group. */
export type NotificationCounts = readonly (number | null)[] | Readonly<Record<string, number | null>>;
const isCount = (value: unknown) => value === null || typeof value === 'number';
const counts = field<NotificationCounts>((value) => {
  if (Array.isArray(value)) return value.every(isCount) ? (value as (number | null)[]) : undefined;
  return isRecord(value) && Object.values(value).every(isCount) ? (value as Record<string, number | null>) : undefined;
});

const ofOrder = { orderId: id as Reader<OrderId> };
const ofOffer = { ...ofOrder, offerId: id as Reader<OfferId> };

const chatMessage = shape({
  ...ofOffer,
  /** The message's id. */
  id,
  byUserId: id as Reader<UserId>,
  userId: id as Reader<UserId>,
  message: text,
  /** A changed bid: the message is the bid line. */
  bid: amount,
  readableCreation: text,
  graphqlData: shape({ creationIso: text, isAdminMessage: flag, isAutoHidden: flag }),
});

const chatFile = shape({
  ...ofOffer,
  /** The message's id. */
  id,
  byUserId: id as Reader<UserId>,
  creationIso: text,
  readableCreation: text,
  graphqlData: shape({
    fileData: shape({
      id,
      fileName: text,
      fileHash: text,
      viewable: flag,
      filePath: text,
      fileInline: text,
      isFinal: flag,
      creation: text,
      fileSizeInMb: amount,
      settings: shape({ canDownload: flag, canPaySecondPart: flag }),
    }),
  }),
});

const orderEvent = shape(ofOrder);
const offerEvent = shape(ofOffer);

/** Every event the app listens to, with the reader of its payload. */
const readers = {
  [E.CHANGE_BALANCE]: shape({}),
  /** `id` is the payment's. */
  [E.PAYMENT_SUCCESS]: shape({ orderId: idOrNull as Reader<OrderId | null>, id }),
  /** `userId` is the paying customer, `id` the payment. */
  [E.PAYMENT_ORDER_SUCCESS]: shape({ ...ofOrder, userId: id as Reader<UserId>, id, paymentFirst: flag }),
  [E.MESSAGE]: chatMessage,
  [E.MAKE_BID]: chatMessage,
  [E.ADD_FILE]: chatFile,
  [E.DELETE_BID]: offerEvent,
  [E.DELETE_UNREAD]: offerEvent,
  [E.CHANGE_STAGE]: orderEvent,
  [E.CHANGE_SUBSTAGE]: orderEvent,
  [E.ORDER_CHANGED]: orderEvent,
  [E.MAKE_CORRECTION]: orderEvent,
  [E.NEW_GROUPED_NOTIFICATION]: shape({ newNotifications: counts }),
  [E.SUPPORT_MESSAGE]: shape({ ...ofOrder, id, message: text }),
};

/** The name of an event the app listens to. */
export type ListenedEvent = keyof typeof readers;
/** What a handler of the event gets. */
export type SocketPayload<N extends ListenedEvent> = NonNullable<ReturnType<(typeof readers)[N]>>;

export function isListenedEvent(name: string): name is ListenedEvent {
  return Object.hasOwn(readers, name);
}

function describe(data: unknown): string {
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

/** Reads the event's payload; what it refuses is logged, once. No data reads as an empty payload. */
export function readSocketEvent<N extends ListenedEvent>(name: N, data: unknown): SocketPayload<N> {
  const refused: string[] = [];
  const reading = readers[name](data, refused, '') ?? {};
  if (refused.length > 0) Logger.log(`[SOCKET]: "${name}" refused ${refused.join(', ')} of ${describe(data)}`);
  return reading as SocketPayload<N>;
}
