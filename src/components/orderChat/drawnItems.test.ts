// The chat's list keeps the objects it drew while their change is not drawn.
import { describe, expect, it } from 'vitest';
import { textMessage } from '@tests/support/offerRecords';
import { DrawnItems } from './MessageProvider';
import type { ConversationItem } from './types';

/**
 * Checks which objects DrawnItems hands back on a second take: the very same list, the same items
 * in a new list, or new items. Each case takes a conversation, changes the result and takes it
 * again, then compares by identity, because equal content in new objects would hide a lost
 * reference.
 */
const CUSTOMER = 'customer';
const at = (minute: number) => new Date(Date.UTC(2026, 11, 28, 8, minute)).toISOString();
/**
 * The minute comes from the id, so m3 is dated three minutes past the hour and the items stay in
 * time order.
 */
const message = (id: string, userId: string, change: Partial<ConversationItem> = {}) =>
  ({ ...textMessage(id, at(Number(id.slice(1))), `Текст ${id}`, userId), ...change }) as ConversationItem;
const conversation = () => [message('m1', 'author'), message('m2', CUSTOMER), message('m3', 'author')];

describe('DrawnItems', () => {
  it.each<[string, (items: ConversationItem[]) => ConversationItem[], boolean[] | 'same list']>([
    ["another's message marked read", (items) => items.map((item) => (item.id === 'm3' ? { ...item, isRead: true, watched: true } : item)), 'same list'],
    ['every item read again as new objects', (items) => items.map((item) => ({ ...item })), 'same list'],
    ["the customer's own message marked read", (items) => items.map((item) => (item.id === 'm2' ? { ...item, isRead: true } : item)), [true, false, true]],
    ["another's message with a new text", (items) => items.map((item) => (item.id === 'm1' ? { ...item, text: 'Исправлено' } : item)), [false, true, true]],
    ['an item appended', (items) => [...items, message('m4', 'author')], [true, true, true, false]],
  ])('%s', (_, change, kept) => {
    // One instance must serve both takes, as it holds what the first one returned.
    const drawn = new DrawnItems();
    const first = drawn.take(conversation(), CUSTOMER);
    const next = drawn.take(change(first), CUSTOMER);
    // For the appended item first[3] is undefined, so its comparison gives false.
    if (kept === 'same list') expect(next).toBe(first);
    else expect(next.map((item, i) => item === first[i])).toEqual(kept);
  });

  // With a null profile the second list comes back itself, though its content equals the first.
  it('without a profile gives the list as it came', () => {
    const drawn = new DrawnItems();
    const first = drawn.take(conversation(), null);
    const again = conversation();
    expect(drawn.take(again, null)).toBe(again);
    expect(first).not.toBe(again);
  });
});
