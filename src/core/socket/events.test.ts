// The readers of the socket events: for each event, what a right payload
// reads as, and every malformed value refused once, with a log line, never
// handed to a handler.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@mobile-shared/logger';
import { MALFORMED_PAYLOADS, NO_ORDER_PAYLOADS } from '@tests/support/malformedPayloads';
import { deliver, readSocketEvent, type ListenedEvent } from '@/core/socket';

/**
 * One label for each kind of reader in events.ts. It picks the wrong values from WRONG that a
 * field is tried with, so a field labelled 'amount' is not given '5', which its reader takes as 5.
 */
type Kind = 'id' | 'idOrNull' | 'text' | 'flag' | 'amount' | 'counts' | 'record';

/**
 * Shared by 'id' and 'idOrNull': the two differ on null alone, which neither refuses. Numbers are
 * missing because they are right ids, read as text: 30101 becomes '30101'.
 */
const WRONG_ID: [string, unknown][] = [
  ['an empty id', ''],
  ['a blank id', '   '],
  ['a record id', { id: 1 }],
  ['a list id', [1]],
  ['a boolean id', true],
];

/** Values of the wrong shape for each kind of field. */
const WRONG: Record<Kind, [string, unknown][]> = {
  id: WRONG_ID,
  idOrNull: WRONG_ID,
  text: [
    ['a number for a text', 5],
    ['a record for a text', { text: 1 }],
  ],
  flag: [
    ['the text "true"', 'true'],
    ['1 for a flag', 1],
  ],
  amount: [
    ['a text that is no number', 'много'],
    ['a record for a number', { value: 1 }],
  ],
  counts: [
    ['counts as text', '3'],
    ['a count as text', [0, 0, 0, 0, 0, '3']],
    ['a record of texts', { 5: '3' }],
  ],
  record: [
    ['a text for a record', 'x'],
    ['a list for a record', [1]],
  ],
};

/**
 * A record is listed itself as well as its fields, so both a text in place of graphqlData and a
 * wrong flag inside it are tried. Both 'message' and 'make_bid' use this table, as they share one
 * reader.
 */
const message = {
  orderId: 'id',
  offerId: 'id',
  id: 'id',
  byUserId: 'id',
  userId: 'id',
  message: 'text',
  bid: 'amount',
  readableCreation: 'text',
  graphqlData: 'record',
  'graphqlData.creationIso': 'text',
  'graphqlData.isAdminMessage': 'flag',
  'graphqlData.isAutoHidden': 'flag',
} as const;
const file = {
  orderId: 'id',
  offerId: 'id',
  id: 'id',
  byUserId: 'id',
  creationIso: 'text',
  readableCreation: 'text',
  graphqlData: 'record',
  'graphqlData.fileData': 'record',
  'graphqlData.fileData.id': 'id',
  'graphqlData.fileData.fileName': 'text',
  'graphqlData.fileData.viewable': 'flag',
  'graphqlData.fileData.fileSizeInMb': 'amount',
  'graphqlData.fileData.settings': 'record',
  'graphqlData.fileData.settings.canDownload': 'flag',
} as const;
const ofOrder = { orderId: 'id' } as const;
const ofOffer = { orderId: 'id', offerId: 'id' } as const;

/** Each event's fields (a dotted path inside a record) and their kinds, with a right payload and its reading. */
const EVENTS: [ListenedEvent, Record<string, Kind>, unknown, unknown][] = [
  ['changeBalance', {}, { balance: 10 }, {}],
  ['paymentSuccess', { orderId: 'idOrNull', id: 'id' }, { orderId: 30101, id: 77 }, { orderId: '30101', id: '77' }],
  [
    'paymentOrderSuccess',
    { orderId: 'id', userId: 'id', id: 'id', paymentFirst: 'flag' },
    { orderId: 30101, userId: 1, id: '77', paymentFirst: true },
    { orderId: '30101', userId: '1', id: '77', paymentFirst: true },
  ],
  [
    'message',
    message,
    { orderId: 30101, offerId: '501', id: 9, byUserId: 7, message: 'Готово', bid: '1900', graphqlData: { isAutoHidden: false, extra: 1 } },
    { orderId: '30101', offerId: '501', id: '9', byUserId: '7', message: 'Готово', bid: 1900, graphqlData: { isAutoHidden: false } },
  ],
  ['make_bid', message, { orderId: '30101', offerId: 501, bid: 1900 }, { orderId: '30101', offerId: '501', bid: 1900 }],
  [
    'add_file',
    file,
    { orderId: 30101, offerId: 501, id: 9, graphqlData: { fileData: { id: 3, fileName: 'Итог.docx', fileSizeInMb: '0.5', settings: { canDownload: true } } } },
    { orderId: '30101', offerId: '501', id: '9', graphqlData: { fileData: { id: '3', fileName: 'Итог.docx', fileSizeInMb: 0.5, settings: { canDownload: true } } } },
  ],
  ['delete_bid', ofOffer, { orderId: 30101, offerId: 501 }, { orderId: '30101', offerId: '501' }],
  ['hasRead', ofOffer, { orderId: 30101 }, { orderId: '30101' }],
  ['change_stage', ofOrder, { orderId: 30101, stage: 3 }, { orderId: '30101' }],
  ['change_substage', ofOrder, { orderId: '30101' }, { orderId: '30101' }],
  ['orderChanged', ofOrder, { orderId: 30101 }, { orderId: '30101' }],
  ['make_correction', ofOrder, { orderId: 30101 }, { orderId: '30101' }],
  ['newGroupedNotification', { newNotifications: 'counts' }, { newNotifications: [0, null, 3] }, { newNotifications: [0, null, 3] }],
  ['supportMessage', { orderId: 'id', id: 'id', message: 'text' }, { id: 5, message: 'Здравствуйте' }, { id: '5', message: 'Здравствуйте' }],
];

/** A payload holding `value` at the dotted `path`, and what it reads as: the same records without it. */
function placed(path: string, value: unknown): [unknown, unknown] {
  const keys = path.split('.');
  // Wraps from the last key outwards: ['graphqlData', 'isAutoHidden'] around 1 gives {
  // graphqlData: { isAutoHidden: 1 } }. With no names it returns `inner` itself.
  const nest = (names: string[], inner: unknown) => names.reduceRight<unknown>((held, key) => ({ [key]: held }), inner);
  // The reading drops the last key but keeps its parents, since a record with a refused field is
  // still read: for graphqlData.isAutoHidden it is { graphqlData: {} }, for a top-level orderId it
  // is {}.
  return [nest(keys, value), nest(keys.slice(0, -1), {})];
}

let lines: string[];
let removeSink: () => void;
beforeEach(() => {
  lines = [];
  for (const method of ['log', 'warn'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
  // The callback looks `lines` up on each call, so a test may assign a new array midway and the
  // sink goes on filling that one.
  removeSink = Logger.addSink((_level, args) => lines.push(args.map(String).join('')));
});
afterEach(() => {
  // A sink left in place would push into the same `lines` in the next test, and one refusal would
  // count as two.
  removeSink();
  vi.restoreAllMocks();
});
const refusals = () => lines.filter((line) => line.includes('refused'));

describe.each(EVENTS)('"%s"', (name, fields, right, reading) => {
  it('reads a right payload, ids as text, and logs no refusal', () => {
    // Fields without a reader are gone from the reading: `stage: 3` of 'change_stage' and `extra:
    // 1` inside graphqlData do not come back.
    expect(readSocketEvent(name, right)).toEqual(reading);
    expect(refusals()).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['no data', undefined],
    ['null', null],
    ['an empty record', {}],
  ])('reads %s as nothing, refusing nothing', (_case, payload) => {
    expect(readSocketEvent(name, payload)).toEqual({});
    expect(refusals()).toEqual([]);
  });

  it('reads null fields as nothing, but null where null is a value, refusing nothing', () => {
    // Dotted paths are left out because a null parent has no fields to hold them. For
    // 'paymentSuccess' the payload is { orderId: null, id: null } and the reading { orderId: null
    // }: `id` takes null as absent.
    const topFields = Object.entries(fields).filter(([path]) => !path.includes('.'));
    const payload = Object.fromEntries(topFields.map(([key]) => [key, null]));
    const nulls = Object.fromEntries(topFields.filter(([, kind]) => kind === 'idOrNull').map(([key]) => [key, null]));
    expect(readSocketEvent(name, payload)).toEqual(nulls);
    expect(refusals()).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a text', 'orderId'],
    ['a number', 30101],
    ['true', true],
    ['a list', [30101]],
  ])('refuses %s as the payload, once', (_case, payload) => {
    expect(readSocketEvent(name, payload)).toEqual({});
    expect(refusals()).toEqual([`[SOCKET]: "${name}" refused the payload of ${JSON.stringify(payload)}`]);
  });

  // Each field is paired with each wrong value of its kind: 'hasRead' has two id fields and there
  // are five wrong ids, so it gets ten cases.
  const wrongFields = Object.entries(fields).flatMap(([path, kind]) =>
    WRONG[kind].map(([label, value]): [string, string, unknown] => [path, label, value]),
  );
  if (wrongFields.length === 0) return;
  it.each(wrongFields)('refuses %s given %s, once, and reads the rest', (path, _label, value) => {
    const [payload, rest] = placed(path, value);
    expect(readSocketEvent(name, payload)).toEqual(rest);
    expect(refusals()).toEqual([`[SOCKET]: "${name}" refused ${path} of ${JSON.stringify(payload)}`]);
  });
});

describe('delivery', () => {
  const listened = EVENTS.map(([name]) => name);

  it.each(MALFORMED_PAYLOADS)('hands %s to no handler: each gets the reading, refused once for all', (_case, payload) => {
    for (const name of listened) {
      lines = [];
      const got: unknown[] = [];
      // Two handlers, so that reading the payload once per handler would show up as two refusals.
      deliver(name, payload, [(data) => got.push(data), (data) => got.push(data)]);
      // Taken before the reading below, which logs its own refusal and would make the count two.
      const refused = refusals();
      const reading = readSocketEvent(name, payload);
      expect(got).toEqual([reading, reading]);
      if (typeof payload === 'object' && payload !== null) expect(got[0]).not.toBe(payload);
      // Several wrong fields still make one line, as their paths are joined. None is possible too:
      // a payload wrong for one event's fields can hold nothing another event reads.
      expect(refused.length).toBeLessThanOrEqual(1);
    }
  });

  it.each(NO_ORDER_PAYLOADS)('an order event with %s names no order', (_case, payload) => {
    for (const name of ['add_file', 'delete_bid', 'change_stage', 'orderChanged', 'make_correction', 'hasRead'] as const) {
      const got: { orderId?: string }[] = [];
      deliver(name, payload, [(data) => got.push(data as { orderId?: string })]);
      // The handler still runs without an order id, so it has to check for one itself.
      expect(got).toHaveLength(1);
      expect(got[0].orderId).toBeUndefined();
    }
  });

  it('a failing handler keeps the event from none of the others, and the name is kept as given for other events', () => {
    const got: unknown[] = [];
    // The failing handler comes first, so the second gets the event only if `deliver` goes on
    // after the throw.
    deliver('orderChanged', { orderId: 1 }, [
      () => {
        throw new Error('broken');
      },
      (data) => got.push(data),
    ]);
    // 'probe' has no reader in events.ts, so its data reaches the handler unread, as the text
    // 'raw'.
    deliver('probe', 'raw', [(data) => got.push(data)]);
    expect(got).toEqual([{ orderId: '1' }, 'raw']);
    expect(lines.some((line) => line.includes('Event orderChanged dispatch failed'))).toBe(true);
  });
});
