// Mailing a file from its overlay, against the sandbox: the address shown and
// checked, the server's answer told and reported, and what stays open.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildLayout } from '@mobile-shared/navigation';
import { $alerts, clearMessages } from '@mobile-shared/ui/toasts';
import { Navigation } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { vendorControl } from '@platform/vendors';
import { SANDBOX_CUSTOMER_EMAIL, SANDBOX_TEMP_CUSTOMER_TOKEN } from '@sandbox/seed';
import { registerScreen } from '@tests/support/renderScreen';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { SendFileToEmail } from './SendFileToEmail';

const fixture = sandboxForFile();
// a file of the seeded customer's order
const OWN_FILE_ID = '80203';

/**
 * A function, because the hash is read from the sandbox's state when a test runs and not when the
 * file loads. If the seed lacked this file, the lookup would throw.
 */
const ownHash = () => [...fixture.sandbox.state.files.values()].find((file) => file.id === OWN_FILE_ID)!.fileHash;
const toasts = () => $alerts.getState().map(({ type, text }) => [type, text]);
const field = () => screen.getByTestId('send-file-email') as HTMLInputElement;
const sendButton = () => screen.getByTestId('send-file-send');
/**
 * The button reports its state through aria-disabled, so the check reads the attribute and not a
 * disabled property.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/**
 * Keeps the calls in the order they were made, which lets the tests check that Amplitude comes
 * before Firebase. The first argument is the event's name and the second its data.
 */
const analytics = () =>
  vendorControl
    .calls()
    .filter((call) => (call.vendor === 'Amplitude' && call.method === 'track') || call.vendor === 'FirebaseAnalytics')
    .filter((call) => call.args[0] === 'send_file_to_email')
    .map((call) => [call.vendor, call.args[1]]);
const sentFiles = () => fixture.sandbox.state.recorded.sentFiles;

let nav: NavigationHarness;

/**
 * Opens the overlay over HOME for a chosen session. Leaving the token out keeps the session that
 * the reset gives by default, whose profile has the seeded customer's e-mail; any other value,
 * null included, is passed on. The hash defaults to the seeded customer's own file.
 */
async function show(token?: string | null, hash = ownHash()) {
  await resetPublicSession(fixture, token === undefined ? {} : { token });
  // Toasts and vendor calls are cleared after the session reset, so that nothing it caused is
  // counted.
  clearMessages();
  vendorControl.reset();
  registerTestScreens('HOME');
  nav = renderNavigation();
  registerScreen('OVERLAY_SEND_FILE_TO_EMAIL', SendFileToEmail);
  await nav.run(() => Navigation.setRoot({ root: buildLayout('HOME') }));
  await nav.run(() => Navigation.showOverlay({ component: { name: 'OVERLAY_SEND_FILE_TO_EMAIL', passProps: { hash } } }));
}

const press = (element: HTMLElement) => act(async () => void fireEvent.click(element));
const type = (text: string) => act(async () => void fireEvent.change(field(), { target: { value: text } }));
/**
 * Polls, because the dismissal follows the press only after the request and the fade.
 */
const closed = () => vi.waitFor(() => expect(nav.names().overlays).not.toContain('OVERLAY_SEND_FILE_TO_EMAIL'));

beforeEach(() => vi.useRealTimers());
// Undoes the console.warn spies that some tests install.
afterEach(() => vi.restoreAllMocks());

describe('the address', () => {
  it("shows the profile's e-mail in a disabled field, sendable at once", async () => {
    await show();
    expect(screen.getByText('Отправить файл на почту')).toBeTruthy();
    // The address comes with the profile, after the overlay is drawn, so the field is empty at
    // first.
    await vi.waitFor(() => expect(field().value).toBe(SANDBOX_CUSTOMER_EMAIL));
    expect(field().placeholder).toBe('email');
    expect(field().readOnly).toBe(true);
    expect(isDisabled(sendButton())).toBe(false);
  });

  // A temporary customer has no profile address to fall back on. Sending stays disabled until the
  // customer unlocks the field, which also takes the focus, and types an address.
  it('without a profile e-mail waits for "Другой email" and an address', async () => {
    await show(SANDBOX_TEMP_CUSTOMER_TOKEN);
    await vi.waitFor(() => expect(field().readOnly).toBe(true));
    expect(field().value).toBe('');
    expect(isDisabled(sendButton())).toBe(true);
    await press(screen.getByText('Другой email'));
    expect(field().readOnly).toBe(false);
    expect(document.activeElement).toBe(field());
    await type('guest@example.ru');
    expect(isDisabled(sendButton())).toBe(false);
  });

  it('an address without a domain gives "Невалидный e-mail", sends nothing and stays open', async () => {
    await show();
    await vi.waitFor(() => expect(field().value).toBe(SANDBOX_CUSTOMER_EMAIL));
    await press(screen.getByText('Другой email'));
    // The address has a name but nothing after the @. mailFile rejects it in its first step and
    // returns false, so no request is made and the overlay stays.
    await type('anna@');
    await press(sendButton());
    await vi.waitFor(() => expect(toasts()).toEqual([['ERROR', 'Невалидный e-mail']]));
    expect(await fixture.operations()).not.toContain('sendFile');
    expect(nav.names().overlays).toContain('OVERLAY_SEND_FILE_TO_EMAIL');
  });
});

describe('the answer', () => {
  // In the first row the customer mails their own file to the profile address. In the second a
  // temporary customer asks for a file that is not theirs and the server answers sendFile: false.
  // Both are answers, so mailFile returns true and the overlay closes; only the toast, the event
  // data and the count of sent files differ.
  it.each([
    {
      case: 'the own file to the profile address',
      token: undefined,
      hash: ownHash,
      typed: null,
      toast: ['SUCCESS', `Файл отправлен на ${SANDBOX_CUSTOMER_EMAIL}`],
      data: { success: true },
      sent: 1,
    },
    {
      case: "another customer's file",
      token: SANDBOX_TEMP_CUSTOMER_TOKEN,
      hash: ownHash,
      typed: 'guest@example.ru',
      toast: ['ERROR', 'Не удалось отправить файл на guest@example.ru'],
      data: { success: false, error: JSON.stringify({ data: { sendFile: false } }) },
      sent: 0,
    },
  ])('$case: a toast, the event to product analytics then the sinks, and the overlay closes', async ({ token, hash, typed, toast, data, sent }) => {
    await show(token, hash());
    if (typed) {
      await press(screen.getByText('Другой email'));
      // With no typed address the test waits for the profile's one, since sending is disabled
      // while the field is empty.
      await type(typed);
    } else await vi.waitFor(() => expect(field().value).not.toBe(''));
    await press(sendButton());
    await closed();
    expect(toasts()).toEqual([toast]);
    // Both sinks get equal data. On a refusal it carries the whole result as JSON, so an added
    // field in the result would change the expected string.
    expect(analytics()).toEqual([
      ['Amplitude', data],
      ['FirebaseAnalytics', data],
    ]);
    expect(sentFiles()).toHaveLength(sent);
  });

  it('a failed request leaves the overlay open, with no answer toast and no event', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await show();
    await vi.waitFor(() => expect(field().value).not.toBe(''));
    // Only sendFile is made to fail, so the profile and its address still load as usual.
    await fixture.control('fail', { operationName: 'sendFile', kind: '500' });
    await press(sendButton());
    // the overlay has seen the request fail
    await vi.waitFor(() => expect(warn.mock.calls.map(([text]) => text)).toContain('[FILES]: mailing the file failed'));
    // Both answer texts contain "отправ" ("Файл отправлен на", "Не удалось отправить файл на"), so
    // one pattern rules out either. Filtering leaves room for another toast, such as the server's
    // message.
    expect(toasts().filter(([, text]) => /отправ/i.test(text))).toEqual([]);
    expect(analytics()).toEqual([]);
    expect(nav.names().overlays).toContain('OVERLAY_SEND_FILE_TO_EMAIL');
  });

  it('a rejected event is only logged: the overlay still closes', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await show();
    await vi.waitFor(() => expect(field().value).not.toBe(''));
    // The next Facebook event call rejects. Reporting must not let that reach mailFile's result,
    // or the overlay would stay open after a successful send.
    vendorControl.failNext('FacebookAppEvents', 'logEvent', new Error('sink down'));
    await press(sendButton());
    await closed();
    expect(warn.mock.calls.some(([text]) => String(text).includes('send_file_to_email not sent'))).toBe(true);
  });

  it('"Отменить" closes without sending', async () => {
    await show();
    await press(screen.getByText('Отменить'));
    await closed();
    // Reads the operations that reached the sandbox, so a request without a visible result would
    // still be found.
    expect(await fixture.operations()).not.toContain('sendFile');
  });
});
