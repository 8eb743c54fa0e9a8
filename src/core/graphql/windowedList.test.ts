/*
 * Checks that a conversation read through `ListWindows` equals the same conversation read by the
 * whole query, and that a change costs no more than it must. Each test starts from a fresh cache
 * holding one offer's list, with a watch running on it. Two counters carry the cost: the sizes of
 * the windows the cache read, and the number of changes reported. Object identity is compared
 * before and after a change, because unchanged items have to stay the same objects.
 */
import type { InMemoryCache, Reference } from '@apollo/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GetOfferCommentsQuery } from '@/api/generated/graphql';
import { messageCommentFragment } from '@/api/fragments';
import { getOfferCommentsQuery } from '@/api/queries';
import { CONVERSATION_FIELDS, createPublicCache } from './caches';
import { ListWindows, WINDOW_SIZE, windowPolicy } from './windowedList';

type Item = NonNullable<NonNullable<NonNullable<GetOfferCommentsQuery['offer']>['comments']>[number]>;

const OFFER_ID = '501';
const variables = { id: OFFER_ID };
/**
 * The id follows from `n`, and `items` puts message `n` at index `n`: message 70 has id 9070 and
 * stands at index 70, which the expected indexes below rely on.
 */
const message = (n: number, text = `Сообщение ${n}`): Item => ({
  __typename: 'messages',
  id: String(9000 + n),
  user_id: n % 2 ? '7005' : '7001',
  text,
  creation: '2026-12-20T10:00:00.000Z',
  readableCreation: '20 декабря',
  isAdminComment: false,
  isAutoHidden: false,
  isRead: true,
  watched: true,
  files: [],
});
const event = (n: number): Item => ({ __typename: 'offerevents', id: String(9000 + n), type: '0', readableCreation: 'вчера', creation: '2026-12-20T10:00:00.000Z', text: 'Автор изменил ставку' });
// three windows, the last one open, an offer event among the messages
const COUNT = WINDOW_SIZE * 2 + 10;
const items = (count = COUNT) => Array.from({ length: count }, (_, n) => (n === 5 ? event(n) : message(n)));

/**
 * Writes the list whole, as a reply would; the cache replaces the old list, so a shorter one drops
 * the tail.
 */
function writeConversation(cache: InMemoryCache, comments: Item[], isPriceRequestWasSent = false) {
  cache.writeQuery({ query: getOfferCommentsQuery, variables, data: { offer: { __typename: 'offer', id: OFFER_ID, isPriceRequestWasSent, comments } } });
}

const wholeRead = (cache: InMemoryCache) => cache.readQuery({ query: getOfferCommentsQuery, variables })?.offer?.comments ?? null;

describe('a cached list read in windows', () => {
  let cache: InMemoryCache;
  let windowReads: number[];
  let changes: number;
  let list: ListWindows<Record<string, unknown>, Item>;
  let stop: () => void;

  beforeEach(() => {
    windowReads = [];
    // Taken before the spy is installed; looked up inside the mock, it would be the mock itself
    // and recurse without end.
    const read = windowPolicy.read!;
    // the cache takes the read function when made: count the windows it reads
    vi.spyOn(windowPolicy, 'read').mockImplementation((existing, options) => {
      windowReads.push((options.args?.keys as unknown[]).length);
      return read(existing, options);
    });
    cache = createPublicCache();
    writeConversation(cache, items());
    list = new ListWindows(cache, `offer:${OFFER_ID}`, { query: getOfferCommentsQuery, ...CONVERSATION_FIELDS }, () => changes++);
    stop = list.watch();
    // Cleared last, so whatever the first write and the start of the watch caused is not counted
    // in a test.
    windowReads = [];
    changes = 0;
  });

  afterEach(() => {
    stop();
    vi.restoreAllMocks();
  });

  it('reads what the whole query reads, with the entity\'s other fields', () => {
    const read = list.read();
    expect(read?.items).toEqual(wholeRead(cache));
    expect(read?.items).toHaveLength(COUNT);
    expect(read?.head).toEqual({ __typename: 'offer', id: OFFER_ID, isPriceRequestWasSent: false });
  });

  // Stores the message as its own entity without a broadcast, then adds its reference to the
  // offer's list, leaving the other references as they are.
  const appendRef = (n: number) =>
    cache.modify<{ comments: Reference[] }>({
      id: `offer:${OFFER_ID}`,
      fields: {
        comments: (existing) => [...existing, cache.writeFragment({ fragment: messageCommentFragment, fragmentName: 'CommentTypeMessages', data: message(n) as never, broadcast: false })!],
      },
    });

  // Ten items stand in the third window, so this adds `WINDOW_SIZE` - 10 more; the next append, at
  // index `WINDOW_SIZE` * 3, opens a fourth window of one key.
  const fillLastWindow = () => {
    for (let n = COUNT; n < WINDOW_SIZE * 3; n++) appendRef(n);
  };
  const noSetup = () => undefined;

  it.each<[string, () => void, () => void, number[], number[]]>([
    // [what changes, the list before, the change, the windows read (their sizes), the indexes of the items whose objects change]
    ['an item added at the end', noSetup, () => appendRef(COUNT), [COUNT - WINDOW_SIZE * 2 + 1], [COUNT]],
    ['an item added when the last window is full', fillLastWindow, () => appendRef(WINDOW_SIZE * 3), [1], [WINDOW_SIZE * 3]],
    [
      'one record of a closed window',
      noSetup,
      () => cache.writeFragment({ fragment: messageCommentFragment, fragmentName: 'CommentTypeMessages', data: message(70, 'Исправлено') as never }),
      [WINDOW_SIZE],
      [70],
    ],
  ])('%s: one change, that window read, the other items keep their objects', (_name, setup, change, reads, changed) => {
    setup();
    const before = list.read()!.items;
    // Reset after the setup and the first read, so that only the change under test is counted.
    changes = 0;
    windowReads = [];
    change();
    const after = list.read()!.items;
    expect(changes).toBe(1);
    // Covers both the notification and the read after it: appending to the open window of 10 gives
    // one read of 11 keys, and the two full windows are not read again.
    expect(windowReads).toEqual(reads);
    expect(after).toEqual(wholeRead(cache));
    // Collects the indexes where the object differs; an appended item has nothing at its index in
    // `before`, so it is listed too.
    expect(after.flatMap((item, i) => (item === before[i] ? [] : [i]))).toEqual(changed);
  });

  it.each<[string, () => void, number]>([
    ['the same list fetched again', () => writeConversation(cache, items()), 0],
    ['the entity\'s other field', () => writeConversation(cache, items(), true), 1],
  ])('%s: the items keep their objects', (_name, change, expectedChanges) => {
    const before = list.read()!.items;
    change();
    expect(changes).toBe(expectedChanges);
    // `toBe` asks for the same array, not just equal items, even when the offer's other field
    // changed and one change was reported.
    expect(list.read()!.items).toBe(before);
  });

  it('a list fetched shorter and an evicted item read as the whole query reads them', () => {
    writeConversation(cache, items(WINDOW_SIZE + 3));
    expect(list.read()!.items).toHaveLength(WINDOW_SIZE + 3);
    cache.evict({ id: cache.identify(message(3) as never) });
    expect(list.read()!.items).toEqual(wholeRead(cache));
    // The evicted item's reference is still in the stored list but is skipped on reading, so
    // `WINDOW_SIZE` + 3 becomes `WINDOW_SIZE` + 2.
    expect(list.read()!.items).toHaveLength(WINDOW_SIZE + 2);
  });

  it.each<[string, () => void]>([
    ['no list cached', () => cache.evict({ id: `offer:${OFFER_ID}`, fieldName: 'comments' })],
    ['an item missing a field', () => cache.modify({ id: cache.identify(message(100) as never), fields: { text: (_value, { DELETE }) => DELETE } })],
  ])('%s: nothing read', (_name, change) => {
    change();
    expect(list.read()).toBeUndefined();
    // The answer must be the same without a watch; `afterEach` calls `stop` again, so a second
    // call has to be harmless.
    stop();
    expect(list.read()).toBeUndefined();
  });
});
