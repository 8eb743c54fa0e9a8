// The support tab against the sandbox: the chat button with its counter, the
// count read again after the chat, the answers and the social pages by platform.
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExternalLinks } from '@/core/config';
import { $alerts } from '@mobile-shared/ui/toasts';
import { LinkingError, linkingControl } from '@platform/device';
import { Navigation } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { setOS } from '@platform/os';
import { SANDBOX_CUSTOMER_ID } from '@sandbox/seed';
import { registerScreen } from '@tests/support/renderScreen';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { openUrlInApp } from './openUrlInApp';
import { androidSocials } from './socials';
import { Support } from './Support';

const fixture = sandboxForFile();
/**
 * Counts requests that reached the sandbox, not renders. `show()` waits for exactly one, so a test
 * has to start with none in the log.
 */
const countReads = async () => (await fixture.log()).filter((e) => e.operationName === 'supportNewMessagesCount').length;

/**
 * Set by `show()`; the lookup helpers below read it, so they work only after that call.
 */
let nav: NavigationHarness;
let warnings: unknown[][];
// a press area carries its test id on its inner view too: only the outer one counts
const all = (selector: string) =>
  [...nav.container.querySelectorAll<HTMLElement>(selector)].filter((el) => el.parentElement?.dataset.testid !== el.dataset.testid);
/**
 * Gives null for an absent element, which lets a test assert absence directly.
 */
const byTestId = (id: string) => all(`[data-testid="${id}"]`)[0] ?? null;
/**
 * The async `act` lets promises started by the press settle before the test goes on. An absent
 * element makes the click throw, so a wrong id fails at once.
 */
const press = (element: Element | null) => act(async () => void fireEvent.click(element!));
/**
 * Null means no badge, but also no chat button or a count that has not arrived yet. `show()`
 * therefore waits for the read first.
 */
const counter = () => byTestId('home-support')?.querySelector('[data-testid="message-counter"]')?.textContent ?? null;

/** The customer's support chat with `unread` unread messages of support at its end. */
function setSupportUnread(unread: number) {
  const chat = fixture.sandbox.state.supportChats.get(SANDBOX_CUSTOMER_ID) ?? [];
  // Older messages are marked read so that exactly `unread` remain unread. With 0 this alone
  // empties the count, which is how a test imitates the chat being read.
  chat.forEach((m) => (m.isRead = true));
  for (let i = 0; i < unread; i += 1) {
    // The ids run from 970000 upwards, so the eighth message (`i` = 7) gets 970007. They restart
    // with each call, so two non-zero calls on the same chat would repeat ids.
    chat.push({ __typename: 'supportmessage', id: `97${String(i).padStart(4, '0')}`, text: `Ответ ${i}`, creation: '2026-03-05T10:00:00Z', isRead: false });
  }
  // Needed when the customer had no chat: the new array is not in the map until it is set.
  fixture.sandbox.state.supportChats.set(SANDBOX_CUSTOMER_ID, chat);
}

/** The `onClose` input somewhere in a layout. */
function findOnClose(layout: unknown): (() => void) | undefined {
  // Ends the recursion at primitives and null. Functions end it too, as their type is not
  // 'object'.
  if (!layout || typeof layout !== 'object') return undefined;
  const own = (layout as { onClose?: unknown }).onClose;
  if (typeof own === 'function') return own as () => void;
  // Searches depth first and returns the first match. Visited objects are not remembered, so the
  // layout must not refer back to itself.
  for (const value of Object.values(layout)) {
    const found = findOnClose(value);
    if (found) return found;
  }
  return undefined;
}

/**
 * Unread messages and the platform have to be set before this call, because the tab reads the
 * count and picks its blocks as it is first shown.
 */
async function show() {
  nav = renderNavigation();
  // The two screens the tab can open; they are registered before anything is pressed.
  registerTestScreens('CHAT_SUPPORT', 'FAQ');
  registerScreen('HOME', Support);
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'HOME' } }] } } }));
  // The log shows that the request arrived, not that its answer is on screen. The empty run after
  // it gives React a turn to render that answer.
  await vi.waitFor(async () => expect(await countReads()).toBe(1));
  await nav.run(async () => undefined);
}

beforeEach(async () => {
  setOS('android');
  await resetPublicSession(fixture);
  // The tests compare the full list of requested addresses, so nothing may carry over from the
  // test before.
  linkingControl.reset();
  warnings = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Each entry keeps the arguments of one call: the text first, then the error, which the failure
  // case below picks out.
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args));
});

afterEach(() => setOS('android'));

describe('support tab', () => {
  // The three cases are the edges of the badge: 0 draws none, 3 is shown as it is, and 120 is cut
  // to '99+'.
  it.each([
    [0, null],
    [3, '3'],
    [120, '99+'],
  ])('on Android with %i unread: the info, "Чат с поддержкой" with counter %s, the answers button and six social tiles', async (unread, shown) => {
    setSupportUnread(unread);
    await show();
    const tab = byTestId('home-tab-SUPPORT')!;
    expect(tab.textContent).toContain('Если у вас возникли вопросы — напишите нам или посмотрите ответы на частые вопросы');
    expect(byTestId('home-support')?.textContent).toMatch(/^Чат с поддержкой/);
    await vi.waitFor(() => expect(counter()).toBe(shown));
    expect(byTestId('support-faq')?.textContent).toBe('Ответы на частые вопросы');
    expect(byTestId('support-socials')?.textContent).toMatch(/^Мы в соц.сетях/);
    // The prefix matches the tiles alone: the block around them is 'support-socials', which does
    // not begin with 'social-'.
    expect(all('[data-testid^="social-"]').map((tile) => tile.textContent)).toEqual([
      'Vkontakte',
      'Instagram',
      'Telegram',
      'Youtube',
      'Facebook',
      'Viber',
    ]);
  });

  it('on iOS only the info row and the chat button', async () => {
    // Replaces the 'android' set before each test and has to come before `show()`, as the tab asks
    // for the platform while rendering.
    setOS('ios');
    await show();
    expect(byTestId('home-support')).not.toBeNull();
    expect([byTestId('support-faq'), byTestId('support-socials')]).toEqual([null, null]);
  });

  it('the chat opens as a modal; closing it reads the count again from the server, once', async () => {
    setSupportUnread(2);
    // The spy still calls the real method, so the modal opens and its layout is recorded as well.
    const modal = vi.spyOn(Navigation, 'showModal');
    await show();
    await press(byTestId('home-support'));
    expect(nav.names().modals).toEqual([['CHAT_SUPPORT']]);
    // Searching the layout keeps the test independent of where `screen` places the passed props.
    const onClose = findOnClose(modal.mock.calls[0][0]);
    expect(onClose).toBeTypeOf('function');

    // what the chat does when it opens
    setSupportUnread(0);
    await act(async () => onClose!());
    // One read from `show()` and one from closing. The count is checked again after another turn,
    // so a late third read would fail the test.
    await vi.waitFor(async () => expect(await countReads()).toBe(2));
    await vi.waitFor(() => expect(counter()).toBeNull());
    await nav.run(async () => undefined);
    expect(await countReads()).toBe(2);
  });

  it('"Ответы на частые вопросы" pushes the answers', async () => {
    await show();
    await press(byTestId('support-faq'));
    expect(nav.names().root).toEqual(['HOME', 'FAQ']);
  });

  // Columns: the title, the installed apps' schemes, the failure of the next opening, and the
  // addresses asked for in order. The title up to its first comma is the tile's name, so
  // 'Telegram, installed' presses `social-Telegram`.
  it.each([
    ['Vkontakte', [], null, [ExternalLinks.vkontakte]],
    ['Telegram, not installed: its Google Play page', [], null, [ExternalLinks.telegram, 'https://play.zorbix.test/store/apps/details?id=org.telegram.messenger']],
    ['Telegram, installed', ['tg'], null, [ExternalLinks.telegram]],
    ['Viber, another failure: only logged', [], new LinkingError('EREFUSED', 'blocked'), [ExternalLinks.viber]],
  ] as const)('a tile: %s', async (name, installed, failure, requested) => {
    linkingControl.installApps(...installed);
    if (failure) linkingControl.failNext(failure);
    await show();
    await press(byTestId(`social-${name.split(',')[0]}`));
    await vi.waitFor(() => expect(linkingControl.requestedURLs()).toEqual(requested));
    // Neither a missing app nor a failure shows the customer a toast; the failure goes to the log
    // only.
    expect($alerts.getState()).toEqual([]);
    if (failure) {
      await vi.waitFor(() => expect(warnings.some(([, e]) => e instanceof Error && e.message === 'Приложение не открывается. blocked')).toBe(true));
    }
  });
});

describe('openUrlInApp', () => {
  // Taken from `androidSocials` rather than `socials`, so the link is found whichever platform the
  // module was loaded for.
  const telegram = androidSocials.find((s) => s.name === 'Telegram')!.app;

  it.each([
    ['android', 'https://play.zorbix.test/store/apps/details?id=org.telegram.messenger'],
    ['ios', 'https://apps.zorbix.test/ru/app/id686449807'],
  ] as const)('on %s a missing app leads to its store page', async (os, store) => {
    // `openUrlInApp` asks for the platform at the time of the failure, so the same link leads to
    // either store.
    setOS(os);
    await openUrlInApp(telegram);
    expect(linkingControl.requestedURLs()).toEqual([telegram.url, store]);
  });

  // Only the code 'EUNSPECIFIED' leads to a store. A different code and a missing one both reject,
  // and the single requested address shows that no store page was tried.
  it.each([
    ['a code of its own', new LinkingError('EREFUSED', 'Refused'), 'Приложение не открывается. Refused'],
    ['no code', new Error('broken'), 'Приложение не открывается. broken'],
  ])('another failure (%s) rejects with "Приложение не открывается. " and the text', async (_case, failure, message) => {
    linkingControl.failNext(failure);
    await expect(openUrlInApp(telegram)).rejects.toThrow(message);
    expect(linkingControl.requestedURLs()).toEqual([telegram.url]);
  });
});
