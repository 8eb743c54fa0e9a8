// The application life cycle: one init routine per process, and the launched
// routine at every app-launched event of the navigation layer.
import { Navigation } from '@platform/navigation';
import { Logger } from '@mobile-shared/logger';
import { getRoute } from '@mobile-shared/navigation';
import { EventDispatcher } from '@mobile-shared/utils';

export type LifecycleEvent = 'initComplete' | 'appLaunchComplete' | 'appFirstLaunchComplete';

export interface LifecycleHandlers {
  initHandler: () => Promise<void>;
  appLaunchedHandler: () => Promise<void>;
}

const dispatcher = new EventDispatcher('Application Subscriber');

let initPromise: Promise<void> | null = null;
let initComplete = false;
let firstLaunchComplete = false;

async function runInit(initHandler: () => Promise<void>): Promise<void> {
  try {
    await initHandler();
    Logger.log('[APPLICATION]: init complete');
  } catch (e) {
    Logger.log('catch in initialCodeStart');
    Logger.error(e);
    Logger.warn('[APPLICATION]: init complete with error');
  }
  initComplete = true;
  dispatcher.emit('initComplete');
}

async function handleAppLaunched(appLaunchedHandler: () => Promise<void>): Promise<void> {
  await initPromise;
  Logger.log('[APPLICATION]: handleAppLaunched start');
  await appLaunchedHandler();
  Logger.log('[APPLICATION]: handleAppLaunched complete');
  dispatcher.emit('appLaunchComplete');
  if (!firstLaunchComplete) {
    firstLaunchComplete = true;
    dispatcher.emit('appFirstLaunchComplete');
  }
}

/** Starts the life cycle and returns at once. */
export function init({ initHandler, appLaunchedHandler }: LifecycleHandlers): void {
  Logger.log('[APPLICATION]: init start');
  Navigation.events().registerAppLaunchedListener(() => {
    // A failing launched routine is not caught: the next launch runs it again.
    void handleAppLaunched(appLaunchedHandler);
  });
  getRoute();
  initPromise = runInit(initHandler);
}

export const isAppInitComplete = (): boolean => initComplete;

export const subscribe = (event: LifecycleEvent, cb: () => void): void => dispatcher.subscribe(event, cb);
export const unsubscribe = (event: LifecycleEvent, cb: () => void): void => dispatcher.unsubscribe(event, cb);

/** Test control: forget the running process. */
export function resetLifecycleForTest(): void {
  initPromise = null;
  initComplete = false;
  firstLaunchComplete = false;
}
