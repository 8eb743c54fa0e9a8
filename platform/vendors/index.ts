// Recorders standing in for the outside analytics, attribution, screen
// recording and error-reporting services: each call is kept for tests and,
// in debug mode, written to the app's log. Nothing is sent anywhere.
import { ErrorUtils } from '../device/errors';
import { receive, receiveOrThrow, vendorControl } from './recorder';

export { vendorControl, type VendorCall, type VendorName } from './recorder';
export { exposeVendorControl } from './pageControl';

/**
 * Objects of this shape are recorded by reference: receive slices the argument array but copies
 * nothing in it, so params changed after the call look changed in vendorControl.calls() too.
 */
type Params = Record<string, unknown>;

/**
 * Every method here is async, so a scripted failure thrown by receiveOrThrow reaches the caller as
 * a rejected promise, not as a throw at the call.
 */
export const FirebaseAnalytics = {
  async logEvent(name: string, params?: Params): Promise<void> {
    receiveOrThrow('FirebaseAnalytics', 'logEvent', [name, params]);
  },
  async logScreenView(screen: { screen_name: string; screen_class?: string }): Promise<void> {
    receiveOrThrow('FirebaseAnalytics', 'logScreenView', [screen]);
  },
  // A null id stays in the record as [null]; receive trims only trailing undefined values.
  async setUserId(id: string | null): Promise<void> {
    receiveOrThrow('FirebaseAnalytics', 'setUserId', [id]);
  },
};

/**
 * init rejects on a scripted failure, while track and setUserId are not async and throw straight
 * into the calling code.
 */
export const Amplitude = {
  async init(apiKey: string): Promise<void> {
    receiveOrThrow('Amplitude', 'init', [apiKey]);
  },
  track(name: string, properties?: Params): void {
    receiveOrThrow('Amplitude', 'track', [name, properties]);
  },
  setUserId(id: string | null): void {
    receiveOrThrow('Amplitude', 'setUserId', [id]);
  },
};

/**
 * initSdk records this object as its one argument; no field changes how the recorder behaves.
 */
export interface AppsFlyerOptions {
  devKey: string;
  appId?: string;
  isDebug?: boolean;
  onInstallConversionDataListener?: boolean;
  onDeepLinkListener?: boolean;
  timeToWaitForATTUserAuthorization?: number;
}

export type AppsFlyerListener = (data: Params) => void;

/** The attribution service's device id until a test sets another. */
export const DEFAULT_APPSFLYER_UID = 'stand-in-appsflyer-uid';

/**
 * These two sets and the uid below are shared: AppsFlyer registers listeners and reads the uid,
 * appsFlyerControl fires, sets and resets them.
 */
const conversionListeners = new Set<AppsFlyerListener>();
const deepLinkListeners = new Set<AppsFlyerListener>();
let appsFlyerUid = DEFAULT_APPSFLYER_UID;

/**
 * Each registration gets a wrapper of its own. The same function registered twice therefore makes
 * two entries and is called twice, and each unsubscribe removes only its own entry. Adding the
 * listener itself would merge them in the set, and the first unsubscribe would silence both.
 */
function listen(listeners: Set<AppsFlyerListener>, listener: AppsFlyerListener): () => void {
  const entry: AppsFlyerListener = (data) => listener(data);
  listeners.add(entry);
  return () => void listeners.delete(entry);
}

// The service answers its callbacks later, never inside the call.
const later = (run: () => void) => void Promise.resolve().then(run);

export const AppsFlyer = {
  initSdk(options: AppsFlyerOptions, onSuccess?: (result: unknown) => void, onError?: (error: unknown) => void): void {
    // receive rather than receiveOrThrow, because a failure goes to onError. It is taken during
    // the call, so a scripted error belongs to this call even though the callback runs later.
    const error = receive('AppsFlyer', 'initSdk', [options]);
    // One of the two callbacks is chosen, never both; one that was not passed is skipped silently.
    later(() => (error ? onError?.(error) : onSuccess?.('Success')));
  },
  getAppsFlyerUID(callback: (error: Error | null, uid?: string) => void): void {
    const error = receive('AppsFlyer', 'getAppsFlyerUID', []);
    // Read before the answer is put off, so a setUID made between the call and its callback does
    // not change this answer.
    const uid = appsFlyerUid;
    later(() => (error ? callback(error) : callback(null, uid)));
  },
  /** Returns the unsubscribe. */
  onInstallConversionData(listener: AppsFlyerListener): () => void {
    receive('AppsFlyer', 'onInstallConversionData', []);
    return listen(conversionListeners, listener);
  },
  /** Returns the unsubscribe. */
  onDeepLink(listener: AppsFlyerListener): () => void {
    receive('AppsFlyer', 'onDeepLink', []);
    return listen(deepLinkListeners, listener);
  },
};

export const appsFlyerControl = {
  setUID(uid: string): void {
    appsFlyerUid = uid;
  },
  fireInstallConversionData(data: Params): void {
    // The loop runs over a copy, so listeners may subscribe or unsubscribe while it fires: one
    // added meanwhile waits for the next firing, one removed is still called in this round.
    // Listeners run synchronously, before this method returns.
    for (const listener of [...conversionListeners]) listener(data);
  },
  fireDeepLink(data: Params): void {
    for (const listener of [...deepLinkListeners]) listener(data);
  },
  // Unsubscribe functions handed out earlier stay callable after this; they delete an entry that
  // is already gone, which does nothing.
  reset(): void {
    appsFlyerUid = DEFAULT_APPSFLYER_UID;
    conversionListeners.clear();
    deepLinkListeners.clear();
  },
};

export interface AppMetricaConfig {
  apiKey: string;
  sessionTimeout?: number;
  firstActivationAsUpdate?: boolean;
  [option: string]: unknown;
}

/**
 * No activation state is kept: reportEvent before activate is recorded like one after it, and the
 * order can be read from vendorControl.calls().
 */
export const AppMetrica = {
  activate(config: AppMetricaConfig): void {
    receiveOrThrow('AppMetrica', 'activate', [config]);
  },
  reportEvent(name: string, params?: Params): void {
    receiveOrThrow('AppMetrica', 'reportEvent', [name, params]);
  },
};

export const FacebookAppEvents = {
  logEvent(name: string, params?: Params): void {
    receiveOrThrow('FacebookAppEvents', 'logEvent', [name, params]);
  },
  setUserID(id: string | null): void {
    receiveOrThrow('FacebookAppEvents', 'setUserID', [id]);
  },
};

export interface UXCamConfiguration {
  userAppKey: string;
  /**
   * Further options pass the type check as unknown and land in the recorded argument unchanged.
   */
  [option: string]: unknown;
}

export const UXCam = {
  startWithConfiguration(configuration: UXCamConfiguration): void {
    receiveOrThrow('UXCam', 'startWithConfiguration', [configuration]);
  },
  stopSessionAndUploadData(): void {
    receiveOrThrow('UXCam', 'stopSessionAndUploadData', []);
  },
  pause(): void {
    receiveOrThrow('UXCam', 'pause', []);
  },
  resume(): void {
    receiveOrThrow('UXCam', 'resume', []);
  },
};

export type SentryLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export interface SentryBreadcrumb {
  message?: string;
  category?: string;
  level?: SentryLevel;
  data?: Params;
}

export interface SentryEvent {
  message?: string;
  level?: SentryLevel;
  extra?: Params;
  tags?: Record<string, string>;
  [field: string]: unknown;
}

export interface SentryUser {
  id?: string;
  email?: string;
  username?: string;
  [field: string]: unknown;
}

/**
 * resetVendors does not restart this count, so ids do not repeat between tests that share the
 * module.
 */
let sentryEvents = 0;

// An event id as the service would give one: 32 hex digits.
function eventId(): string {
  sentryEvents += 1;
  // The count in hex, padded on the left: the first id is 31 zeros and a 1, the tenth ends in "a",
  // the sixteenth in "10".
  return sentryEvents.toString(16).padStart(32, '0');
}

export const Sentry = {
  /** Starts reporting; from then on errors nothing caught are captured, then handed to the previous hook. */
  init(options: { dsn: string; environment?: string; [option: string]: unknown }): void {
    // Comes first so that a scripted failure of init throws before the global error hook is
    // touched.
    receiveOrThrow('Sentry', 'init', [options]);
    // Must be read before the new hook is set; read afterwards it would be the new hook, which
    // would then call itself without end.
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error, isFatal) => {
      // Recorded before the previous hook runs, so the capture is kept even if that hook throws.
      Sentry.captureException(error);
      previous?.(error, isFatal);
    });
  },
  /** The service's test crash of the native side: recorded, the page goes on. */
  nativeCrash(): void {
    receiveOrThrow('Sentry', 'nativeCrash', []);
  },
  addBreadcrumb(breadcrumb: SentryBreadcrumb): void {
    receiveOrThrow('Sentry', 'addBreadcrumb', [breadcrumb]);
  },
  captureException(error: unknown): string {
    receiveOrThrow('Sentry', 'captureException', [error]);
    // Reached only when the call was not scripted to fail, so a failed capture uses up no id.
    return eventId();
  },
  captureMessage(message: string, level?: SentryLevel): string {
    receiveOrThrow('Sentry', 'captureMessage', level === undefined ? [message] : [message, level]);
    return eventId();
  },
  captureEvent(event: SentryEvent): string {
    receiveOrThrow('Sentry', 'captureEvent', [event]);
    return eventId();
  },
  setUser(user: SentryUser | null): void {
    receiveOrThrow('Sentry', 'setUser', [user]);
  },
};

/** The stand-in installation's id and auth token until a test sets others. */
export const DEFAULT_INSTALLATION_ID = 'stand-in-installation-id';
export const DEFAULT_INSTALLATION_TOKEN = 'stand-in-installation-token';

/**
 * Builds a new object from the defaults each time, for the first start and for every reset.
 */
const freshInstallation = () => ({ id: DEFAULT_INSTALLATION_ID, token: DEFAULT_INSTALLATION_TOKEN });
let installation = freshInstallation();

// Calls are recorded without what they hand out: the token never reaches the debug log.
export const FirebaseInstallations = {
  async getId(): Promise<string> {
    receiveOrThrow('FirebaseInstallations', 'getId', []);
    return installation.id;
  },
  async getToken(): Promise<string> {
    receiveOrThrow('FirebaseInstallations', 'getToken', []);
    return installation.token;
  },
};

export const installationsControl = {
  set(next: { id?: string; token?: string }): void {
    // Fields not given keep their value: set({ token: 't' }) changes the token and leaves the id
    // as it was.
    installation = { ...installation, ...next };
  },
  reset(): void {
    installation = freshInstallation();
  },
};

/** Resets every recorder and the attribution stand-in. */
export function resetVendors(): void {
  vendorControl.reset();
  appsFlyerControl.reset();
  installationsControl.reset();
}
