// The chat view: items with their day separators, the input bar's sending
// rules, scrolling to the newest item, and drawing only what changed.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@mobile-shared/logger';
import { keyboardControl } from '@platform/keyboard';
import { setOS } from '@platform/os';
import dayjs from '@/core/config/dayjs';
import { Chat, DateProvider, EMPTY_MESSAGE_ERROR, type ChatItem } from '.';

/**
 * `text` is optional because an item may have none; `provider` below then draws the id in its
 * place.
 */
interface Item extends ChatItem {
  text?: string;
}

const TZ = process.env.TZ;
beforeAll(() => {
  // UTC+3 all year: 21:00 UTC is local midnight
  process.env.TZ = 'Europe/Moscow';
  // The expected separators are Russian day names such as "5 марта", so the locale has to be set
  // before the first render.
  dayjs.locale('ru');
});
afterAll(() => {
  process.env.TZ = TZ;
});

/**
 * Logged text of the running test, one string per logger call, filled by the sink that
 * `beforeEach` adds.
 */
let lines: string[] = [];
let removeSink: () => void = () => undefined;
// Fake timers go in before a test renders, so a scroll or a delay scheduled by the chat runs only
// when the test advances the clock. `lines` is replaced by a new array here, so a test sees only
// what was logged during its own run.
beforeEach(() => {
  vi.useFakeTimers();
  keyboardControl.reset();
  for (const method of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
  lines = [];
  // An Error is reduced to its message and the arguments are joined with a space, so a test can
  // compare a whole logged line with a plain string.
  removeSink = Logger.addSink((_, args) => lines.push(args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ')));
});
// One scroll test switches the platform to iOS, so Android is put back here for the tests that
// follow.
afterEach(() => {
  removeSink();
  setOS('android');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Declared once outside the tests, so a rerender passes the same function and the provider itself
 * never counts as a changed prop. The fallback is for a missing text only; an empty string is
 * drawn as empty.
 */
const provider = (item: Item): ReactNode => <Text testID="item">{item.text ?? String(item.id)}</Text>;

/** Items and separators in drawing order, as their texts. */
const drawn = () =>
  [...screen.getByTestId('chat-list').querySelectorAll('[data-testid="chat-date"], [data-testid="item"]')].map((node) =>
    node.getAttribute('data-testid') === 'chat-date' ? `[${node.textContent}]` : (node.textContent ?? ''),
  );

/**
 * The text equals the id, so the strings from `drawn` show directly which items were drawn and in
 * what order.
 */
const at = (id: string, creation: string): Item => ({ id, creation, text: id });

describe('message list', () => {
  // Bracketed entries are separators, and days are local ones. 20:59 UTC is 23:59 on 5 March,
  // while 21:00 UTC is already 00:00 on 6 March, so one minute puts a separator between the two
  // items. In the last case 5 March appears twice: a separator depends on the item before it, not
  // on which days were drawn earlier.
  it.each<[string, Item[], string[]]>([
    ['an empty list', [], []],
    [
      'three items of one day',
      [at('a', '2026-03-05T06:00:00Z'), at('b', '2026-03-05T12:00:00Z'), at('c', '2026-03-05T20:59:59Z')],
      ['[5 марта]', 'a', 'b', 'c'],
    ],
    [
      'an item just after local midnight',
      [at('a', '2026-03-05T20:59:00Z'), at('b', '2026-03-05T21:00:00Z')],
      ['[5 марта]', 'a', '[6 марта]', 'b'],
    ],
    [
      'the turn of the year, without a year',
      [at('a', '2026-12-31T18:00:00Z'), at('b', '2026-12-31T21:30:00Z')],
      ['[31 декабря]', 'a', '[1 января]', 'b'],
    ],
    [
      'a list that goes back to an earlier day',
      [at('a', '2026-03-05T10:00:00Z'), at('b', '2026-03-06T10:00:00Z'), at('c', '2026-03-05T11:00:00Z')],
      ['[5 марта]', 'a', '[6 марта]', 'b', '[5 марта]', 'c'],
    ],
  ])('%s', (_, messages, expected) => {
    render(<Chat messages={messages} messageProvider={provider} />);
    expect(drawn()).toEqual(expected);
  });

  it('skips an item without an id, logged, as if it were not there', () => {
    // The item without an id is dated 6 March and sits between two of 5 March. If it still took
    // part in the day comparison, a separator for 6 March or a second one for 5 March would
    // appear.
    const messages: (Item | null)[] = [
      at('a', '2026-03-05T10:00:00Z'),
      { creation: '2026-03-06T10:00:00Z', text: 'no id' },
      null,
      at('b', '2026-03-05T11:00:00Z'),
    ];
    render(<Chat messages={messages} messageProvider={provider} />);
    expect(drawn()).toEqual(['[5 марта]', 'a', 'b']);
    // Two lines are expected: one for the item without an id and one for the null.
    expect(lines.filter((line) => line === '[CHAT]: no message id provided')).toHaveLength(2);
  });

  it('the order chat separator draws the same days', () => {
    // 21:30 UTC is 00:30 local time on the next day, hence 6 March.
    render(<Chat messages={[at('a', '2026-03-05T21:30:00Z')]} messageProvider={provider} dateProvider={DateProvider} />);
    expect(drawn()).toEqual(['[6 марта]', 'a']);
  });

  it('a new item draws only itself; a changed item only itself', () => {
    const calls: string[] = [];
    // The same counting function goes into all three renders; a new one per render would be a
    // changed prop and could force the whole list to draw again.
    const counting = (item: Item) => {
      calls.push(String(item.id));
      return provider(item);
    };
    // Hours run from 00 to 19 UTC and then start over, which is 03:00 to 22:00 local time. The
    // times go backwards at index 20 and 40, but the day stays 5 March.
    const items = Array.from({ length: 50 }, (_, i) => at(`m${i}`, `2026-03-05T${String(i % 20).padStart(2, '0')}:00:00Z`));
    const { rerender } = render(<Chat messages={items} messageProvider={counting} />);
    expect(calls).toHaveLength(50);

    // Emptied in place, since `counting` keeps pushing into this same array.
    calls.length = 0;
    const more = [...items, at('new', '2026-03-05T20:30:00Z')];
    rerender(<Chat messages={more} messageProvider={counting} />);
    expect(calls).toEqual(['new']);

    calls.length = 0;
    // Only m3 becomes a new object; the others keep their identity, which is how an unchanged item
    // can be told without comparing its contents.
    const edited = more.map((item) => (item.id === 'm3' ? { ...item, text: 'edited' } : item));
    rerender(<Chat messages={edited} messageProvider={counting} />);
    expect(calls).toEqual(['m3']);
    expect(drawn()).toContain('edited');
  });
});

describe('a long list', () => {
  // An item an hour from local midnight of 5 March (UTC+3): 300 items over 13 days.
  const long = Array.from({ length: 300 }, (_, i) => at(`m${i}`, dayjs('2026-03-04T21:00:00Z').add(i, 'hour').toISOString()));
  // Items and separators are told apart by the leading bracket, so no item text in this group may
  // start with one.
  const texts = () => drawn().filter((text) => !text.startsWith('['));
  const days = () => drawn().filter((text) => text.startsWith('['));

  // Renders the list, checks that the first render drew each item once, then empties `calls` so
  // that it holds only what later `show` calls draw. The 13 separators follow from 300 hourly
  // items: 300 / 24 = 12.5, so twelve full days and half of a thirteenth.
  function renderCounting(items: Item[]) {
    const calls: string[] = [];
    const counting = (item: Item) => {
      calls.push(String(item.id));
      return provider(item);
    };
    const { rerender } = render(<Chat messages={items} messageProvider={counting} />);
    expect(calls).toHaveLength(items.length);
    expect(days()).toHaveLength(13);
    calls.length = 0;
    return { calls, show: (next: Item[]) => rerender(<Chat messages={next} messageProvider={counting} />) };
  }

  it('messages arriving one at a time draw only themselves, each in its place', () => {
    const { calls, show } = renderCounting(long);
    let items = long;
    for (let i = 0; i < 40; i++) {
      // The last item of `long` falls at 11:00 local time on 17 March. These start at 15:00 that
      // day and end at 15:39, so they extend the last day and the separator count stays at 13.
      items = [...items, at(`n${i}`, dayjs('2026-03-17T12:00:00Z').add(i, 'minute').toISOString())];
      show(items);
      // `splice(0)` returns the recorded ids and empties the array at once, so each round checks
      // only its own draws.
      expect(calls.splice(0)).toEqual([`n${i}`]);
    }
    expect(texts()).toEqual(items.map((item) => item.text));
    expect(days()).toHaveLength(13);
  });

  // The third column names the items that have to be drawn again. It is empty for removals, where
  // nothing new appears; `arrayContaining([])` then accepts any calls, and the upper bound and the
  // order check carry the test.
  it.each<[string, (items: Item[]) => Item[], string[]]>([
    ['one changed in the middle', (items) => items.map((item, i) => (i === 150 ? { ...item, text: 'edited' } : item)), ['m150']],
    ['one taken out of the middle', (items) => items.filter((_, i) => i !== 150), []],
    ['older ones put before the first', (items) => [at('old1', '2026-03-04T19:00:00Z'), at('old2', '2026-03-04T20:00:00Z'), ...items], ['old1', 'old2']],
    ['the last one taken away', (items) => items.slice(0, -1), []],
  ])('%s: drawn in order, and only a little drawn again', (_, change, fresh) => {
    const { calls, show } = renderCounting(long);
    const items = change(long);
    show(items);
    expect(calls).toEqual(expect.arrayContaining(fresh));
    // what shares a block with the change at most, not the whole list
    expect(calls.length).toBeLessThan(70);
    expect(texts()).toEqual(items.map((item) => item.text));
  });
});

describe('scrolling to the newest item', () => {
  let scrolls: number;
  beforeEach(() => {
    scrolls = 0;
    // The stub counts calls and moves nothing. It has to be configurable, or the `delete` in
    // `afterEach` would fail.
    Object.defineProperty(HTMLElement.prototype, 'scroll', {
      configurable: true,
      value() {
        scrolls += 1;
      },
    });
  });
  afterEach(() => {
    delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
  });

  it('scrolls when first shown and when the count changes, not for a changed item', async () => {
    const first = [at('a', '2026-03-05T10:00:00Z')];
    const { rerender } = render(<Chat messages={first} messageProvider={provider} />);
    // Still zero right after the render: the scroll is scheduled rather than made during it.
    // Advancing the clock by 0 ms runs the timers already due.
    expect(scrolls).toBe(0);
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(scrolls).toBe(1);

    // A new object with the same id leaves the count at one, so no scroll follows.
    rerender(<Chat messages={[{ ...first[0], text: 'changed' }]} messageProvider={provider} />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(scrolls).toBe(1);

    rerender(<Chat messages={[...first, at('b', '2026-03-05T11:00:00Z')]} messageProvider={provider} />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(scrolls).toBe(2);
  });

  it('items read from a store: an added one draws itself alone and is scrolled to; a change nobody draws neither', async () => {
    let items: Item[] = [at('a', '2026-03-05T10:00:00Z')];
    const listeners = new Set<() => void>();
    // The smallest store the chat accepts in place of an array: `get` returns the current list,
    // and `subscribe` returns the function that takes the listener off again.
    const source = {
      get: () => items,
      subscribe: (changed: () => void) => {
        listeners.add(changed);
        return () => listeners.delete(changed);
      },
    };
    const show = async (next: Item[]) => {
      // The list is swapped before the listeners are told, because they read it back through
      // `get`.
      items = next;
      await act(async () => {
        listeners.forEach((changed) => changed());
        await vi.advanceTimersByTimeAsync(0);
      });
    };
    const calls: string[] = [];
    const counting = (item: Item) => {
      calls.push(String(item.id));
      return provider(item);
    };
    render(<Chat messages={source} messageProvider={counting} />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect([calls.splice(0), scrolls]).toEqual([['a'], 1]);

    await show([...items, at('b', '2026-03-05T11:00:00Z')]);
    expect([calls.splice(0), scrolls]).toEqual([['b'], 2]);
    expect(drawn()).toEqual(['[5 марта]', 'a', 'b']);

    // the store tells of a change but gives the same list
    await show(items);
    // Being notified is not enough to draw or scroll: the list is the same array as before, so
    // both stay as they were.
    expect([calls.splice(0), scrolls]).toEqual([[], 2]);
  });

  it.each(['android', 'ios'] as const)('scrolls when the keyboard shows (%s), and stops listening when closed', async (os) => {
    setOS(os);
    const { unmount } = render(<Chat messages={[]} messageProvider={provider} />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    // Counted from here, so the test does not depend on whether an empty list scrolls when first
    // shown.
    const before = scrolls;
    act(() => keyboardControl.show(300));
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(scrolls).toBe(before + 1);

    unmount();
    // The clock is advanced after this as well, so a scroll scheduled by a listener left behind
    // would be counted.
    act(() => keyboardControl.show(300));
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(scrolls).toBe(before + 1);
  });

  // The clock is never advanced before the unmount, so whatever the first render and the keyboard
  // scheduled is still pending when the chat closes.
  it('a chat closed with a scroll still to come leaves no timer behind', () => {
    const { unmount } = render(<Chat messages={[at('a', '2026-03-05T10:00:00Z')]} messageProvider={provider} />);
    act(() => keyboardControl.show(300));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('input bar', () => {
  const input = () => screen.getByTestId('chat-input') as HTMLTextAreaElement;
  const sendButton = () => screen.getByTestId('chat-send');
  const isDisabled = () => sendButton().getAttribute('aria-disabled') === 'true';
  // Replaces the whole value of the field; it does not append to what is there.
  const type = (text: string) => act(() => void fireEvent.change(input(), { target: { value: text } }));
  const press = () => act(() => void fireEvent.click(sendButton()));
  // Advances the clock asynchronously, which also lets promise callbacks run; a rejected send
  // reaches the bar only after this.
  const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

  function renderBar(onSendMessage: (text: string) => unknown = vi.fn(), onAttachFile?: () => void) {
    render(<Chat messages={[]} messageProvider={provider} onSendMessage={onSendMessage} onAttachFile={onAttachFile} />);
  }

  it('starts disabled with the default placeholder, and blanks enable it', async () => {
    renderBar();
    expect(input().placeholder).toBe('Сообщение');
    expect(isDisabled()).toBe(true);
    // The button looks at the raw text, so two spaces enable it; blanks are refused later, on the
    // press.
    await type('  ');
    expect(isDisabled()).toBe(false);
    await type('');
    expect(isDisabled()).toBe(true);
  });

  it('sends nothing for blanks, logs it, and keeps the blanks with the button enabled', async () => {
    const send = vi.fn();
    renderBar(send);
    await type(' \n  ');
    await press();
    // A full second passes, so a send that was merely delayed would be caught too.
    await settle(1000);
    expect(send).not.toHaveBeenCalled();
    expect(lines).toContain(EMPTY_MESSAGE_ERROR);
    expect(input().value).toBe(' \n  ');
    expect(isDisabled()).toBe(false);
  });

  it.each([
    ['blanks and line breaks at both ends', '  \n Привет,\n  мир \n ', 'Привет,\n  мир'],
    ['a plain text', 'Здравствуйте', 'Здравствуйте'],
  ])('hands over %s trimmed, then clears and disables', async (_, typed, sent) => {
    const send = vi.fn();
    renderBar(send);
    await type(typed);
    await press();
    // Nothing is settled between the press and these checks: the field clears on the press itself,
    // without waiting for the send to finish. Line breaks and indents inside the text survive;
    // only the ends are trimmed.
    expect(send).toHaveBeenCalledExactlyOnceWith(sent);
    expect(input().value).toBe('');
    expect(isDisabled()).toBe(true);
  });

  it('two quick presses on the same text send it once', async () => {
    const send = vi.fn();
    renderBar(send);
    await type('Один раз');
    // both presses reach the handler before the bar draws again
    act(() => {
      fireEvent.click(sendButton());
      fireEvent.click(sendButton());
    });
    // Two more seconds go by to show that the second press was dropped, not postponed.
    await settle(2000);
    expect(send).toHaveBeenCalledOnce();
  });

  // No time is advanced between the two sends, so the guard against a double press must not hold
  // back a different text.
  it('a new text after a send goes at once', async () => {
    const send = vi.fn();
    renderBar(send);
    await type('первое');
    await press();
    await type('второе');
    await press();
    expect(send.mock.calls).toEqual([['первое'], ['второе']]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('offline');
      },
    ],
  ])('gives the text back when the send %s and the field is empty', async (_, failing) => {
    renderBar(failing);
    await type('  Важное ');
    await press();
    await settle();
    // What comes back is the trimmed text that was handed over, not the typed one with its blanks.
    expect(input().value).toBe('Важное');
    expect(isDisabled()).toBe(false);
  });

  it('a text given back can be sent again at once', async () => {
    // Only the first call fails. The same text then goes out again with no time advanced, so a
    // failure has to lift the guard that stops a repeated press.
    const send = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    renderBar(send);
    await type('Важное');
    await press();
    await settle();
    await press();
    expect(send.mock.calls).toEqual([['Важное'], ['Важное']]);
    expect(input().value).toBe('');
  });

  it('keeps what was typed anew when a send fails later', async () => {
    let fail: (error: Error) => void = () => undefined;
    // Keeps the promise's `reject`, so the test can fail the first send after the second text has
    // been typed.
    renderBar(() => new Promise((_, reject) => (fail = reject)));
    await type('первое');
    await press();
    await type('новое');
    await act(async () => fail(new Error('offline')));
    expect(input().value).toBe('новое');
  });

  it('has an attach button only with a handler; it is always enabled and calls it at once', async () => {
    renderBar();
    expect(screen.queryByTestId('chat-attach')).toBeNull();
    // The first chat must be gone before the second render, or lookups by test id would find two
    // of them.
    cleanup();
    const attach = vi.fn();
    render(<Chat messages={[]} messageProvider={provider} onAttachFile={attach} />);
    const button = screen.getByTestId('chat-attach');
    expect(button.getAttribute('aria-disabled')).not.toBe('true');
    // Both clicks count here: unlike sending, attaching has no guard against a quick second press.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(attach).toHaveBeenCalledTimes(2);
  });

  it('fills the send button with its colour only while enabled', async () => {
    render(<Chat messages={[]} messageProvider={provider} sendButtonColor="#8D34E7" />);
    const fill = () => getComputedStyle(sendButton().querySelector('[data-testid="icon"]')!).backgroundColor;
    expect(fill()).toBe('rgba(0, 0, 0, 0)');
    await type('а');
    // The hex colour as computed style reports it: 8D is 141, 34 is 52, E7 is 231.
    expect(fill()).toBe('rgb(141, 52, 231)');
  });

  it('takes its own placeholder, and the input props of controlsProps over the bar’s own', () => {
    render(
      <Chat
        messages={[]}
        messageProvider={provider}
        placeholder="Вопрос"
        controlsProps={{ input: { maxLength: 5, placeholder: 'Из записи' } }}
      />,
    );
    expect(input().placeholder).toBe('Из записи');
    expect(input().maxLength).toBe(5);
  });

  it('shows the action below the input bar', () => {
    render(<Chat messages={[]} messageProvider={provider} action={<Text testID="best-offer-bar">bar</Text>} />);
    const chat = screen.getByTestId('chat');
    // `querySelectorAll` returns nodes in document order, so this array shows which of the two
    // comes first.
    const order = [...chat.querySelectorAll('[data-testid="chat-controls"], [data-testid="best-offer-bar"]')].map((n) =>
      n.getAttribute('data-testid'),
    );
    expect(order).toEqual(['chat-controls', 'best-offer-bar']);
  });
});
