// The start-up sequence, step by step; each step ends before the next begins
// unless said otherwise. A throwing step ends the routine (the life cycle logs it).
import { AuthService, preloadSessionStart } from '@/app/session';
import { prefetchPictures } from '@/assets/pictures/onDemand';
import { getSessionToken, setSessionToken } from '@/core/auth';
import { handleAppFirstLaunch, handleAppStateChange } from '@/core/application/handlers';
import { getEnvironment, getStage, isDebug, isDistFeaturesAllowed, SENTRY_DSN, AMPLITUDE_API_KEY } from '@/core/config';
import { preloadDictionaryList } from '@/core/data/dictionary';
import { initClients } from '@/core/graphql';
import { HOLD_REPLY_UNTIL } from '@/core/graphql/heldReply';
import { orderCreationWays, preloadScreen } from '@/core/navigation/componentBindings';
import { initScreenRegistry } from '@/core/navigation/registry';
import { setHeaderOrigin } from '@platform/webview/headers';
import { initScreenSavers } from '@/core/screenSaver';
import { $appStore, AppStore, initAppStores } from '@/core/stores';
import { checkApplicationUpdates } from '@/core/update/checkApplicationUpdates';
import { init as initAnalytics, startProductAnalytics, trackProductEvent, EventType } from '@/core/analytics';
import { init as initAppMetrica } from '@/core/appMetrica';
import { init as initAttribution } from '@/services/attribution';
import { initDebugger } from '@/services/debugger';
import { handleUserOpenPushNotification } from '@/services/pushActions';
import { bindOrderCreationWays } from '@/services/orderCreation';
import { init as initRemoteConfig } from '@/services/remoteConfig';
import { initScreenRecorder } from '@/services/screenRecorder';
import { Logger } from '@mobile-shared/logger';
import { AppState } from '@platform/device';
import { isAndroid } from '@platform/os';
import { Messaging } from '@platform/push';
import { Sentry, vendorControl } from '@platform/vendors';
import { afterFirstRoot } from './launchedHandler';
import { initNetworkManager } from './networkManager';
import { start as startAnimatedSplash } from './splash';

export const SPLASH_DURATION = 2500;

/**
 * Android waits for the dictionary beside its splash. iOS goes on without it:
 * the request still goes now, but its reply reaches the cache only once the
 * first root is set, so that writing it holds back neither the token check
 * answered in the same batch nor the session start.
 */
function loadDictionary(): Promise<unknown> {
  const options = isAndroid() ? {} : { context: { [HOLD_REPLY_UNTIL]: new Promise<void>((resolve) => afterFirstRoot(resolve)) } };
  return preloadDictionaryList(options).catch((e: unknown) => {
    Logger.error('[APPLICATION]: dictionary load failed', e);
  });
}

export async function initHandler(): Promise<void> {
  await initAppStores();
  // a stored token (the legacy one too) ends the start on HOME through the session start: their code comes meanwhile
  if (getSessionToken() || $appStore.getState().API_TOKEN) {
    preloadScreen('HOME');
    preloadSessionStart();
  } else {
    // without one the first root is the onboarding: its pictures come meanwhile
    prefetchPictures();
  }

  // In debug mode the outside services' calls go to the app's log.
  vendorControl.setDebugLogging(isDebug());
  if (isDebug()) initDebugger();

  await initRemoteConfig();

  initClients();

  initScreenRegistry();
  bindOrderCreationWays(orderCreationWays);

  // Start-up waits for the dictionary no longer than the splash: a slow or
  // failing load goes on in the background and is only logged.
  void loadDictionary();
  if (isAndroid()) await startAnimatedSplash(SPLASH_DURATION);

  await initAnalytics();
  await startProductAnalytics(AMPLITUDE_API_KEY);
  trackProductEvent(EventType.LAUNCH_SESSION_START);

  if (isDistFeaturesAllowed()) {
    Sentry.init({ dsn: SENTRY_DSN, environment: getStage() });
    initScreenRecorder();
    initAttribution();
    initAppMetrica();
  }

  initScreenSavers();

  Messaging.onNotificationOpenedApp((message) => {
    void handleUserOpenPushNotification(message);
  });

  AppState.addEventListener('change', handleAppStateChange);

  initNetworkManager();
  // the web view hands its source's headers (the session token) to the marketplace's own pages only
  setHeaderOrigin(getEnvironment().API);

  await checkApplicationUpdates();

  migrateLegacyToken();

  if (AuthService.isAuthorized()) {
    if (await AuthService.isValidAuth()) {
      await AuthService.postLogin();
    } else {
      Logger.log('[APPLICATION]: init auth was invalid, running postLogout');
      await AuthService.postLogout();
    }
  }

  if ($appStore.getState().APP_IS_FIRST_LAUNCH) {
    // its time-zone guess is slow: it waits for the first screen
    afterFirstRoot(() => {
      handleAppFirstLaunch().catch((e: unknown) => Logger.error('[APPLICATION]: first launch registration failed', e));
    });
  }
}

/**
 * Earlier versions kept the session token in clear storage. It moves to the
 * encrypted store and the clear copy is dropped.
 */
function migrateLegacyToken(): void {
  const legacy = $appStore.getState().API_TOKEN;
  if (!legacy) return;
  if (!getSessionToken()) setSessionToken(legacy);
  AppStore.setData({ API_TOKEN: null });
}
