// The text bubble, its time and marks, links in it, and where an item is placed.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@mobile-shared/logger';
import { clipboardControl, linkingControl } from '@platform/device';
import type { ReactNode } from 'react';
import { AdminComment, CORRECTION_PREFIX_LENGTH, CorrectionComment, Link, Message, MessageContainer, getMessageType, type SenderKind } from '.';

const TZ = process.env.TZ;
// The expected times below are Moscow times, three hours ahead of the UTC times in the messages:
// 10:00Z is shown as 13:00.
beforeAll(() => {
  process.env.TZ = 'Europe/Moscow';
});
afterAll(() => {
  process.env.TZ = TZ;
});

let lines: string[] = [];
let removeSink: () => void = () => undefined;
// The clipboard and linking controls keep what was written and opened, so they are reset before
// each test; otherwise the exact lists checked below would include entries from earlier tests.
beforeEach(() => {
  clipboardControl.reset();
  linkingControl.reset();
  for (const method of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
  lines = [];
  // Each log call becomes one string, its arguments joined by blanks, so a test can search for a
  // message without knowing how it was split into arguments.
  removeSink = Logger.addSink((_, args) => lines.push(args.map(String).join(' ')));
});
afterEach(() => {
  removeSink();
  vi.restoreAllMocks();
});

/**
 * Looks for the read mark first, then the sent one; "none" means that neither is on the screen.
 */
const mark = () => screen.queryByTestId('chat-mark-read') ? 'read' : screen.queryByTestId('chat-mark-sent') ? 'sent' : 'none';
const links = () => screen.queryAllByRole('link');

describe('Message', () => {
  // Marks belong to own messages only. An absent read flag counts as not read, an absent
  // `showReadStatus` leaves marks on, and turning it on does not give the other party's message a
  // mark.
  it.each<[string, boolean, boolean | undefined, boolean | undefined, string]>([
    ['own, read', true, true, undefined, 'read'],
    ['own, not read', true, false, undefined, 'sent'],
    ['own, read flag absent', true, undefined, undefined, 'sent'],
    ['own, marks turned off', true, true, false, 'none'],
    ['the other party, read', false, true, undefined, 'none'],
    ['the other party, marks on', false, false, true, 'none'],
  ])('%s shows mark: %s', (_, isUserSender, isRead, showReadStatus, expected) => {
    render(
      <Message message={{ text: 'Привет', creation: '2026-03-05T10:00:00Z', isRead }} isUserSender={isUserSender} showReadStatus={showReadStatus} />,
    );
    expect(mark()).toBe(expected);
  });

  // The first row crosses midnight: 21:30 UTC is already 00:30 of the next day in Moscow. The
  // second keeps the leading zero of the hour.
  it.each([
    ['2026-03-05T21:30:00Z', '00:30'],
    ['2026-03-05T06:05:00Z', '09:05'],
    ['2026-03-05T20:59:00Z', '23:59'],
  ])('an item of %s shows %s in local time', (creation, time) => {
    render(<Message message={{ text: 'Текст', creation }} isUserSender />);
    expect(screen.getByTestId('chat-time').textContent).toBe(time);
    // the invisible spacer at the end of the text carries the same time
    expect(screen.getByTestId('chat-message-text').textContent).toBe(`Текст_________${time}`);
  });

  // The spacer is nine underscores followed by the time. As it is part of the text's content, it
  // must be hidden from screen readers and left out of a selection, or users would hear or copy
  // it.
  it('keeps the time\'s room with a spacer that screen readers and selection skip', () => {
    render(<Message message={{ text: 'Текст', creation: '2026-03-05T10:00:00Z' }} isUserSender />);
    const text = screen.getByTestId('chat-message-text');
    const spacer = [...text.querySelectorAll('*')].find((element) => element.textContent === '_________13:00');
    expect(spacer).toBeDefined();
    expect(spacer?.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(getComputedStyle(spacer?.closest('[aria-hidden="true"]') ?? text).userSelect).toBe('none');
  });

  // the browser's break-word rule lays a word out in the square of its length
  const word = 'ф'.repeat(5_000);
  // The word has blanks on both sides, so it can be cut out as a piece of its own, and at 5,000
  // characters it is far over the limit of 200. The web address gives the link-detecting case
  // something to find in the same text.
  const text = `Смотри: ${word} и www.zorbix.ru`;
  const creation = '2026-03-05T10:00:00Z';
  // The correction case puts `CORRECTION_PREFIX_LENGTH` filler characters before the text; the
  // check asks only that the text itself is there, not what becomes of the prefix.
  it.each<[string, () => ReactNode]>([
    ['the bubble', () => <Message message={{ text, creation }} isUserSender={false} />],
    ['the bubble with links detected', () => <Message message={{ text, creation }} isUserSender={false} enableAutoLinker />],
    ['an administration message', () => <AdminComment message={{ text, creation }} isUserSender={false} />],
    ['a correction request', () => <CorrectionComment message={{ text: '_'.repeat(CORRECTION_PREFIX_LENGTH) + text, creation }} />],
  ])('%s breaks a word longer than any line anywhere, and only such a word', (_case, draw) => {
    const { container } = render(<>{draw()}</>);
    const breaksAnywhere = (element: Element) => getComputedStyle(element).wordBreak === 'break-all';
    // Takes the first element whose whole content is the long word, so an element that also holds
    // neighbouring text does not match.
    const holder = [...container.querySelectorAll('*')].find((element) => element.textContent === word);
    expect(holder && breaksAnywhere(holder)).toBe(true);
    // Comparing the full list proves both halves of the rule: the long word's holder breaks
    // anywhere, and no other element, the bubble around it included, does.
    expect([...container.querySelectorAll('*')].filter(breaksAnywhere)).toEqual([holder]);
    expect(container.textContent).toContain(text);
  });

  it('without link detection a web address is plain text', () => {
    render(<Message message={{ text: 'смотри https://zorbix.ru/help', creation: '2026-03-05T10:00:00Z' }} isUserSender={false} />);
    expect(links()).toHaveLength(0);
    expect(screen.getByTestId('chat-message-text').textContent).toContain('https://zorbix.ru/help');
  });

  it('with link detection a tap opens the full address outside the app, a long press copies it', async () => {
    render(
      <Message
        message={{ text: 'сайт www.zorbix.ru и почта help@zorbix.ru', creation: '2026-03-05T10:00:00Z' }}
        isUserSender={false}
        enableAutoLinker
      />,
    );
    expect(links().map((link) => link.textContent)).toEqual(['www.zorbix.ru', 'help@zorbix.ru']);
    expect(screen.getByTestId('chat-message-text').textContent).toBe('сайт www.zorbix.ru и почта help@zorbix.ru_________13:00');

    // The async `act` lets the promises started by the event settle before the clipboard and the
    // opened addresses are read.
    await act(async () => void fireEvent.click(links()[0]));
    await act(async () => void fireEvent.contextMenu(links()[1]));
    expect(linkingControl.openedURLs()).toEqual(['http://www.zorbix.ru']);
    expect(clipboardControl.written()).toEqual(['mailto:help@zorbix.ru']);
  });

  // Texts with these schemes get no link at all, yet they must still be shown to the reader in
  // full.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', 'file:///etc/passwd'])(
    'with link detection %s stays plain',
    (text) => {
      render(<Message message={{ text, creation: '2026-03-05T10:00:00Z' }} isUserSender={false} enableAutoLinker />);
      expect(links()).toHaveLength(0);
      expect(screen.getByTestId('chat-message-text').textContent).toContain(text);
    },
  );
});

describe('Link', () => {
  // Here the link is drawn directly, without link detection, so the scheme check at the press
  // itself is what is tested.
  it('refuses to open an address of another scheme', async () => {
    render(<Link href="javascript:alert(1)">ссылка</Link>);
    await act(async () => void fireEvent.click(screen.getByRole('link')));
    expect(linkingControl.openedURLs()).toEqual([]);
  });

  it('a failure to open is only logged', async () => {
    linkingControl.failNext(new Error('no browser'));
    render(<Link href="https://zorbix.ru">ссылка</Link>);
    await act(async () => void fireEvent.click(screen.getByRole('link')));
    expect(lines.some((line) => line.includes('[LINK]: could not open'))).toBe(true);
  });

  // The callback follows a successful write only. After the refused second write its count is
  // still one, and neither long press opens the address.
  it('a long press copies the address and then calls back; a refused copy does not call back', async () => {
    const copied = vi.fn();
    render(
      <Link href="https://zorbix.ru/a" onCopyToClipboard={copied}>
        ссылка
      </Link>,
    );
    await act(async () => void fireEvent.contextMenu(screen.getByRole('link')));
    expect(clipboardControl.written()).toEqual(['https://zorbix.ru/a']);
    expect(copied).toHaveBeenCalledOnce();

    clipboardControl.failNextWrites();
    await act(async () => void fireEvent.contextMenu(screen.getByRole('link')));
    expect(copied).toHaveBeenCalledOnce();
    expect(linkingControl.openedURLs()).toEqual([]);
  });

  // Holding for 600 ms counts as a long press and copies. The click that follows the release must
  // not open the address as well, but the next separate click must, so the suppression lasts for
  // one click.
  it('a finger held on the link copies without opening it', async () => {
    vi.useFakeTimers();
    try {
      render(<Link href="tel:+79001234567">позвонить</Link>);
      const link = screen.getByRole('link');
      fireEvent.touchStart(link);
      await act(async () => void (await vi.advanceTimersByTimeAsync(600)));
      fireEvent.touchEnd(link);
      await act(async () => void fireEvent.click(link));
      expect(clipboardControl.written()).toEqual(['tel:+79001234567']);
      expect(linkingControl.openedURLs()).toEqual([]);

      await act(async () => void fireEvent.click(link));
      expect(linkingControl.openedURLs()).toEqual(['tel:+79001234567']);
    } finally {
      // Runs even when an assertion fails, so fake timers do not leak into later tests that wait
      // on real ones.
      vi.useRealTimers();
    }
  });
});

describe('placement', () => {
  // The container puts its styles on the direct parent of its children, so the bubble's parent is
  // the element to measure.
  const box = () => screen.getByTestId('bubble').parentElement as HTMLElement;

  it.each<[SenderKind, string, string]>([
    ['system', 'center', 'none'],
    ['sender', 'flex-start', '90%'],
    ['user', 'flex-end', '90%'],
  ])('%s places the bubble at %s, at most %s wide', (sender, align, maxWidth) => {
    render(
      <MessageContainer sender={sender}>
        <Text testID="bubble">x</Text>
      </MessageContainer>,
    );
    expect(getComputedStyle(box()).alignSelf).toBe(align);
    expect(getComputedStyle(box()).maxWidth).toBe(maxWidth);
  });

  // The cast gets past the type, since a value outside `SenderKind` can only arrive at run time.
  it('an unknown sender draws nothing', () => {
    render(
      <MessageContainer sender={'admin' as SenderKind}>
        <Text testID="bubble">x</Text>
      </MessageContainer>,
    );
    expect(screen.queryByTestId('bubble')).toBeNull();
  });

  // The profile id is the string "42", and the number 42 must match it too. Undefined, null, an
  // empty string and 0 all mean no sender, so they give "system" rather than the other party.
  it.each<[string | number | null | undefined, SenderKind]>([
    [undefined, 'system'],
    [null, 'system'],
    ['', 'system'],
    [0, 'system'],
    ['42', 'user'],
    [42, 'user'],
    ['7', 'sender'],
  ])('the order chat gives sender id %j the kind %s for profile 42', (senderId, kind) => {
    expect(getMessageType('42', senderId)).toBe(kind);
  });
});
