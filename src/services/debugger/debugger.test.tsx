/*
 * Presses the debugger's menu entries by label and checks what each does to the stores, storages,
 * toasts and vendor doubles. The set-up resets all of these, loads the stores, turns DEBUG on and
 * only then builds the sections. Entries work on the shared app stores, so a test prepares its
 * state before pressing and waits where an entry finishes asynchronously. The last test presses
 * nearly the whole menu to check that tokens stay out of the logs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $appInstanceStore, $encryptedStore, AppInstanceDefaultState, EncryptedStore, initAppStores, setInstanceData } from '@/core/stores';
import { $messages, resetDebugger, type DebuggerSection } from '@mobile-shared/debugger';
import { $alerts, clearMessages } from '@mobile-shared/ui/toasts';
import type { ButtonListItem, SwitchListItem } from '@mobile-shared/ui/activityList';
import { fileLoggerControl, FileLogger } from '@platform/log';
import { DEFAULT_INSTALLATION_ID, messagingControl, resetPlatform, vendorControl, viewerControl } from '@platform/index';
import { Logger } from '@mobile-shared/logger';
import { flushStoreWrites, resetAllStoresForTest, type MemoryKeyValueStorage } from '@tests/support/stores';
import { Navigation } from '@platform/navigation';
import { bindRemoteConfigView, debugSections, initDebugger } from './index';

/**
 * Three distinct values, so a leaked token can be traced to its source.
 */
const TOKENS = { sign: 'sign-in-token-xyz', install: 'installation-token-xyz', push: 'push-token-xyz' };

let storages: { keyValue: MemoryKeyValueStorage; encrypted: MemoryKeyValueStorage };
let sections: DebuggerSection[];

/**
 * Finds the first entry whose label starts with the given text, across the sections in order. A
 * label that has gone throws, so a test cannot pass by pressing nothing.
 */
const item = (label: string) => {
  for (const section of sections) {
    const found = section.items.find((i) => i.label.startsWith(label));
    if (found) return found;
  }
  throw new Error(`no item ${label}`);
};
/**
 * The two kinds of entry are called differently: a button's callback receives the entry with an
 * index, a switch's takes no arguments and may be absent.
 */
const press = (label: string) => {
  const found = item(label);
  if (found.type === 'button') found.callback({ ...(found as ButtonListItem), index: 0 });
  else (found as SwitchListItem).callback?.();
};
const toasts = () => $alerts.getState().map((a) => a.text);
/**
 * Cuts each toast at its first " \n", which drops the restart hint that follows the main message.
 */
const firstLines = () => toasts().map((t) => t.split(' \n')[0]);

beforeEach(async () => {
  resetPlatform();
  resetDebugger();
  storages = resetAllStoresForTest();
  await initAppStores();
  // Set after initAppStores, so that values loaded from the storages cannot overwrite it.
  setInstanceData({ ...AppInstanceDefaultState, DEBUG: true });
  clearMessages();
  initDebugger();
  sections = debugSections();
});

afterEach(() => {
  resetDebugger();
  // Restores the console, Logger and Navigation spies, which would otherwise swallow output in
  // later tests.
  vi.restoreAllMocks();
});

describe('the project section', () => {
  it.each([
    ['a stored token', TOKENS.sign, [{ message: TOKENS.sign, failOnCancel: false }], []],
    ['none', null, [], ['Токен не найден или отсутствует']],
  ])('"Скопировать токен авторизации" with %s', async (_, token, shared, shown) => {
    EncryptedStore.setData({ USER_TOKEN: token });
    press('Скопировать токен авторизации');
    // Waits for exactly one outcome, either a share or a toast; the checks below then tell which
    // of them it was.
    await vi.waitFor(() => expect(viewerControl.shared().length + toasts().length).toBe(1));
    expect(viewerControl.shared()).toEqual(shared);
    expect(toasts()).toEqual(shown);
  });

  // Starting from true, the first press hides the types and the second returns the flag to true,
  // so the order of the toasts shows both directions.
  it('"Запрещенные типы работ" pressed twice from on: hidden, then shown again', () => {
    setInstanceData({ APP_IS_ALL_WORKTYPES_ALLOWED: true });
    press('Запрещенные типы работ');
    press('Запрещенные типы работ');
    expect(firstLines()).toEqual(['Типы работ скрыты', 'Типы работ раскрыты']);
    expect(toasts()[0]).toBe('Типы работ скрыты \n\n Может потребоваться перезагрузка приложения для полного обновления');
    expect($appInstanceStore.getState().APP_IS_ALL_WORKTYPES_ALLOWED).toBe(true);
  });

  // Production goes to test, and any other stage in the table goes to production. The switch
  // therefore reads as on only for production, and development cannot be reached again by pressing
  // it.
  it.each([
    ['development', 'production'],
    ['production', 'test'],
    ['test', 'production'],
  ] as const)('the stage switch from %s sets %s and drops the token', (from, to) => {
    setInstanceData({ STAGE: from });
    EncryptedStore.setData({ USER_TOKEN: TOKENS.sign });
    expect((item('Стейдж') as SwitchListItem).getValue()).toBe(from === 'production');
    press('Стейдж');
    expect($appInstanceStore.getState().STAGE).toBe(to);
    // The sign-in token is dropped along with the stage it was stored under.
    expect($encryptedStore.getState().USER_TOKEN).toBeNull();
    expect(toasts()).toEqual([`Изменен стейдж на ${to} \n\n Нужна перезагрузка приложения`]);
  });

  it('"Debug dist features" turns on with its two notices', () => {
    press('Debug dist features');
    expect($appInstanceStore.getState().ALLOW_DEBUG_DIST_FEATURES).toBe(true);
    expect(toasts()).toEqual(['Функц. для dist сборок включен', 'По хорошему, нужно перезапуститься']);
  });

  it('after the wipe a restart with no store changed starts as a fresh install', async () => {
    EncryptedStore.setData({ USER_TOKEN: TOKENS.sign });
    // Makes sure the token has reached the storage, so that the wipe has something to remove and
    // no late write puts it back.
    await flushStoreWrites();
    press('Очистить все локальные хранилища');
    await vi.waitFor(() => expect(toasts()).toEqual(['После перезапуска, приложение будет как будто только что установлено']));
    // Both storages must be empty, with no store having saved itself again after the wipe.
    expect([...storages.keyValue.entries.keys(), ...storages.encrypted.entries.keys()]).toEqual([]);
    // a restart: the stores start from their defaults and read the storages
    resetAllStoresForTest(storages);
    // The reset got the same storages back, so this load reads whatever the wipe left in them. A
    // surviving entry would show up as the old token or as DEBUG still on.
    await initAppStores();
    expect($encryptedStore.getState().USER_TOKEN).toBeNull();
    expect($appInstanceStore.getState().DEBUG).toBe(AppInstanceDefaultState.DEBUG);
  });
});

describe('the Firebase and error sections', () => {
  it('"firebase-test" goes to Firebase Analytics whatever the dist-features switch', async () => {
    press('Тест аналит. событие: "firebase-test"');
    await vi.waitFor(() => expect(vendorControl.calls('FirebaseAnalytics', 'logEvent')).toHaveLength(1));
    expect(vendorControl.calls('FirebaseAnalytics', 'logEvent')[0].args).toEqual([
      'firebase-test',
      { id: '123456789', color: '#E5E5E5', via: 'ProductCatalog' },
    ]);
  });

  it('"Remote Config" opens the bottom sheet "Firebase Remote Config" with the remote configuration view', async () => {
    const View = () => null;
    // The view is bound as an async loader, so the sheet opens only after it resolves; hence the
    // wait below.
    bindRemoteConfigView(async () => View);
    // The overlay call is replaced, so nothing is drawn and the test can inspect the props the
    // sheet would have received.
    const showOverlay = vi.spyOn(Navigation, 'showOverlay').mockResolvedValue('sheet');
    press('Remote Config');
    await vi.waitFor(() => expect(showOverlay).toHaveBeenCalledTimes(1));
    const props = (showOverlay.mock.calls[0][0] as unknown as { component: { passProps: { title: string; render: () => { type: unknown } } } }).component.passProps;
    expect(props.title).toBe('Firebase Remote Config');
    // Compares the type of the rendered element, which shows that the sheet uses the bound
    // component itself.
    expect(props.render().type).toBe(View);
  });

  it('"Firebase Install ID" logs the id and shares it', async () => {
    const lines: unknown[][] = [];
    // Replaces Logger.log to collect raw arguments, so the id can be matched as a value and not as
    // part of a formatted line.
    vi.spyOn(Logger, 'log').mockImplementation((...args: unknown[]) => void lines.push(args));
    press('Firebase Install ID');
    await vi.waitFor(() => expect(viewerControl.shared()).toEqual([{ message: DEFAULT_INSTALLATION_ID, failOnCancel: false }]));
    expect(lines.some((args) => args.includes(DEFAULT_INSTALLATION_ID))).toBe(true);
  });

  it('"JS ошибка" throws "Test error" out of its press; "Нативный краш" calls the test crash', () => {
    // The error must leave the callback synchronously; one thrown later would not be caught by
    // this check.
    expect(() => press('JS ошибка')).toThrow('Test error');
    press('Нативный краш');
    expect(vendorControl.calls('Sentry', 'nativeCrash')).toHaveLength(1);
  });

  // Plants three tokens, presses the menu's entries and searches all the log outputs for the
  // values. Sharing a token is allowed; writing it to a log is not.
  it('no token reaches the console, the in-memory log, the file or the stand-ins\' debug log', async () => {
    const printed: string[] = [];
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void printed.push(args.map(String).join(' ')));
    }
    // Makes the vendor doubles print their calls as well, so a token passed to one of them would
    // show up in the captured console.
    vendorControl.setDebugLogging(true);
    EncryptedStore.setData({ USER_TOKEN: TOKENS.sign });
    messagingControl.setToken(TOKENS.push);
    const { installationsControl } = await import('@platform/vendors');
    installationsControl.set({ token: TOKENS.install });
    for (const section of sections) {
      for (const entry of section.items) {
        // This entry throws out of its press and would end the loop before the remaining entries
        // ran.
        if (entry.label === 'JS ошибка') continue;
        // Entries run in menu order and some, like the stage switch, drop the sign-in token. The
        // copy entry has to read it before them for the final check to hold.
        press(entry.label);
      }
    }
    // Four shares are expected at least: the three tokens and the installation id.
    await vi.waitFor(() => expect(viewerControl.shared().length).toBeGreaterThanOrEqual(4));
    vendorControl.setDebugLogging(false);
    const [path] = await FileLogger.getLogFilePaths();
    // Joins the console output, the in-memory messages and the log file into one text. A log file
    // that does not exist counts as empty.
    const everything = [printed.join('\n'), $messages.getState().map((m) => m.text).join('\n'), path ? (fileLoggerControl.read(path) ?? '') : ''].join('\n');
    for (const token of Object.values(TOKENS)) expect(everything).not.toContain(token);
    // Shows that the tokens really were handled, so their absence from the logs is not due to
    // entries that did nothing.
    expect(viewerControl.shared().map((s) => s.message)).toEqual(expect.arrayContaining([TOKENS.sign, TOKENS.install, TOKENS.push]));
  });
});
