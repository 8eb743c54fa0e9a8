// The app's sections of the hidden debugger: the project's switches and
// developer screens, Firebase's ids and tokens, and the error-reporting tests.
// Tokens only ever go to the share sheet, never to the log.
import type { ComponentType } from 'react';
import { screen } from '@/core/navigation';
import { $appInstanceStore, $encryptedStore, clearStoreStorages, EncryptedStore, setInstanceData } from '@/core/stores';
import { init, type DebuggerSection } from '@mobile-shared/debugger';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor } from '@mobile-shared/style';
import type { ActivityListItem } from '@mobile-shared/ui/activityList';
import { error, notify } from '@mobile-shared/ui/toasts';
import { DeviceInfo } from '@platform/device';
import { Navigation } from '@platform/navigation';
import { Messaging } from '@platform/push';
import { FirebaseAnalytics, FirebaseInstallations, Sentry } from '@platform/vendors';

/**
 * Shared by the button's label and the logged event, so the name shown on the row is the name to
 * look for in the analytics.
 */
export const TEST_EVENT = 'firebase-test';
/**
 * Begins with a space and blank lines because it is glued straight onto the end of a toast's text.
 */
const RELOAD_HINT = ' \n\n Может потребоваться перезагрузка приложения для полного обновления';

/**
 * Stays null until the app calls bindRemoteConfigView. The Remote Config row reads it at the
 * press, so the binding may come after the sections are built.
 */
let loadRemoteConfigView: (() => Promise<ComponentType>) | null = null;

/** Where the remote configuration's view comes from: the app gives it (the view lives above this layer). */
export function bindRemoteConfigView(load: () => Promise<ComponentType>): void {
  // A later call replaces the earlier loader; nothing is loaded until the row is pressed.
  loadRemoteConfigView = load;
}

/**
 * Moves between the "production" and "test" stages ("development" counts as
 * not production). The stored token belongs to the old stage's server, so it goes too.
 */
export function switchStage(): 'test' | 'production' {
  // Any stage other than production leads to production: "development" goes to "production", the
  // next call gives "test", and no call leads back to "development".
  const next = $appInstanceStore.getState().STAGE === 'production' ? 'test' : 'production';
  setInstanceData({ STAGE: next });
  // A token kept here would be offered to the other stage's server, so switching also ends the
  // stored sign-in.
  EncryptedStore.setData({ USER_TOKEN: null });
  return next;
}

/**
 * Reads the store at each call, which lets the stage switch below take it directly as its
 * getValue.
 */
export const isProductionStage = (): boolean => $appInstanceStore.getState().STAGE === 'production';

/** A press whose failure ends it with nothing shown. */
const quietly =
  (run: () => Promise<unknown>, what: string): (() => void) =>
  () =>
    void run().catch((e: unknown) => Logger.warn(`[DEBUGGER]: ${what} failed`, e));

/**
 * Gives a press handler and opens nothing by itself. The type serves both as the key of the screen
 * and as the name in the warning when opening fails.
 */
const showModal = (type: 'DEV_SANDBOX' | 'DEV_USER_AUTH') => quietly(() => Navigation.showModal(screen(type)), type);

// the share sheet and the info menu load with the first press that needs them
const shareText = async (message: string) => {
  // Callers run this inside quietly, so a failed import ends as a warning in the log, just like a
  // failed share.
  const { Share } = await import('@platform/files/viewer');
  // With failOnCancel off, closing the sheet without choosing a target is not a failure and leaves
  // no warning.
  return Share.open({ message, failOnCancel: false });
};

/**
 * Labels are fixed when the list is built, while getValue and callback are functions that read the
 * stores when called, so the switches follow later changes.
 */
function projectItems(): ActivityListItem[] {
  return [
    { type: 'button', label: `Build number - ${DeviceInfo.getBuildNumber()}`, callback: () => undefined },
    { type: 'button', label: `Build version - ${DeviceInfo.getVersion()}`, callback: () => undefined },
    { type: 'button', label: 'Открыть песочницу', arrow: true, callback: showModal('DEV_SANDBOX') },
    {
      type: 'button',
      label: 'Скопировать токен авторизации',
      callback: quietly(async () => {
        // Read at the press, so the token shared is the one stored now and not the one from when
        // the list was built.
        const token = $encryptedStore.getState().USER_TOKEN;
        // An empty text counts as no token, the same as null.
        if (!token) error('Токен не найден или отсутствует');
        else await shareText(token);
      }, 'sharing the token'),
    },
    { type: 'button', label: 'Заменить токен авторизации', arrow: true, callback: showModal('DEV_USER_AUTH') },
    {
      type: 'switch',
      label: 'Запрещенные типы работ',
      getValue: () => $appInstanceStore.getState().APP_IS_ALL_WORKTYPES_ALLOWED,
      callback: () => {
        // The new value is worked out once and used for both the store and the toast, so the
        // message tells the state after the press: false becomes true and reports the work types
        // as shown.
        const allowed = !$appInstanceStore.getState().APP_IS_ALL_WORKTYPES_ALLOWED;
        setInstanceData({ APP_IS_ALL_WORKTYPES_ALLOWED: allowed });
        notify(`${allowed ? 'Типы работ раскрыты' : 'Типы работ скрыты'}${RELOAD_HINT}`);
      },
    },
    {
      type: 'switch',
      label: 'Стейдж: test / production',
      getValue: isProductionStage,
      // switchStage runs while the text is being put together, so the stage has changed and the
      // token is gone before the toast appears.
      callback: () => notify(`Изменен стейдж на ${switchStage()} \n\n Нужна перезагрузка приложения`),
    },
    {
      type: 'switch',
      label: 'Debug dist features',
      getValue: () => $appInstanceStore.getState().ALLOW_DEBUG_DIST_FEATURES,
      callback: () => {
        const allowed = !$appInstanceStore.getState().ALLOW_DEBUG_DIST_FEATURES;
        setInstanceData({ ALLOW_DEBUG_DIST_FEATURES: allowed });
        notify(`Функц. для dist сборок ${allowed ? 'включен' : 'выключен'}`);
        notify('По хорошему, нужно перезапуститься');
      },
    },
    {
      type: 'button',
      label: 'Очистить все локальные хранилища',
      callback: quietly(async () => {
        // Awaited so that the toast promises a clean start only after the clearing succeeded; a
        // failure skips it and goes to the log.
        await clearStoreStorages();
        notify('После перезапуска, приложение будет как будто только что установлено');
      }, 'clearing the storages'),
    },
  ];
}

function firebaseItems(): ActivityListItem[] {
  return [
    {
      type: 'button',
      label: 'Firebase Install Token',
      callback: quietly(async () => shareText(await FirebaseInstallations.getToken()), 'sharing the installation token'),
    },
    {
      type: 'button',
      label: 'Firebase Messaging Token',
      callback: quietly(async () => shareText(await Messaging.getToken()), 'sharing the push token'),
    },
    {
      type: 'button',
      label: 'Firebase Install ID',
      callback: quietly(async () => {
        const id = await FirebaseInstallations.getId();
        // Logged before the sheet opens, so the id can be read from the log even when sharing
        // fails. The two token rows above log no value.
        Logger.log('[DEBUGGER]: installation id', id);
        await shareText(id);
      }, 'sharing the installation id'),
    },
    {
      type: 'button',
      label: 'Remote Config',
      callback: quietly(async () => {
        // The view is loaded before the menu opens, so a failed load opens no menu. With no loader
        // bound, the menu opens with its title and an empty body.
        const View = loadRemoteConfigView ? await loadRemoteConfigView() : null;
        const { openInfo } = await import('@mobile-shared/models/BottomMenu');
        void openInfo({ title: 'Firebase Remote Config', render: () => (View ? <View /> : null) });
      }, 'the remote configuration'),
    },
    {
      type: 'button',
      label: `Тест аналит. событие: "${TEST_EVENT}"`,
      callback: quietly(
        () => FirebaseAnalytics.logEvent(TEST_EVENT, { id: '123456789', color: DefaultColor.cloudgray, via: 'ProductCatalog' }),
        'the test event',
      ),
    },
  ];
}

function errorItems(): ActivityListItem[] {
  return [
    {
      type: 'button',
      label: 'JS ошибка',
      // Left outside quietly on purpose of the test: the error has to leave the handler uncaught
      // to reach the error reporting.
      callback: () => {
        throw new Error('Test error');
      },
    },
    { type: 'button', label: 'Нативный краш', callback: () => Sentry.nativeCrash() },
  ];
}

/**
 * Each call builds fresh lists, and the order here is the order handed to the debugger.
 */
export function debugSections(): DebuggerSection[] {
  return [
    { title: 'Проект', items: projectItems() },
    { title: 'Firebase', items: firebaseItems() },
    { title: 'Ошибки', items: errorItems() },
  ];
}

/** Starts the debugger with the app's sections; only the first call of a process counts. */
export function initDebugger(): void {
  // The sections are built on every call, before init decides whether to use them; building them
  // only reads the device's build number and version.
  init({ providedItems: debugSections() });
}
