// The session: the token in the encrypted store is its whole state. This
// module checks the token, stores it after any sign-in, starts the signed-in
// state (socket, app-wide handlers, identities, push token, prompts) and ends it.
import { getTempTokenMutation } from '@/api/authMutations';
import { addBonusForFirstOrderMutation, addFirebaseTokenMutation, addSocialAccountMutation, deleteFirebaseTokenMutation } from '@/api/mutations';
import { getMyOrdersQuery, getProfileQuery, getSocketIdQuery, isAuthValid as isAuthValidQuery } from '@/api/queries';
import type { Profile } from '@/api/models';
import { Constants, FIREBASE_PROJECT_NAME, getEnvironment } from '@/core/config';
import { ForegroundCallbacks } from '@/core/application/ForegroundCallbacks';
import { forcedSignOut, getAuthClient, getPublicClient, httpStatusOfFailure } from '@/core/graphql';
import { onBoardingLayout, setSingleRoot } from '@/core/navigation';
import { onConnectionRestored } from '@/core/network/networkManager';
import { checkPaymentStatusAndLog } from '@/core/payments';
import {
  $appInstanceStore,
  $encryptedStore,
  EncryptedStore,
  resetEncryptedStore,
  resetPaymentLogStore,
  resetStoreAnalytics,
  resetStoreApp,
  setInstanceData,
} from '@/core/stores';
import { init as initOrderAssistant } from '@/services/orderAssistant';
import { sendABGroupToBackend } from '@/services/abTests';
import { clearUserId, EventType, logEvent, loginMethods, setUserId, trackProductEvent, type LoginMethod } from '@/core/analytics';
import { saveAppsFlyerID } from '@/services/attribution';
import { EmailAuthService } from '@/services/emailAuth';
import { rateApp } from '@/services/prompts/rateApp';
import { BackendABTestName, isOrderAssistantChatEnabled } from '@/services/remoteConfig';
import { getScreenRecorder } from '@/services/screenRecorder';
import { SocialAuthProviders, SocialProviderId } from '@/services/socialAuth';
import { Logger } from '@mobile-shared/logger';
import { Messaging } from '@platform/push';
import { Sentry } from '@platform/vendors';
import { SessionSocket } from './sessionSocket';

/** Delay of the app-rating prompt after a session start, ms. */
export const RATE_APP_DELAY = 20000;

const logError = (context: string) => (e: unknown) => Logger.error(context, e);

/** A token is stored. */
export function isAuthorized(): boolean {
  return Boolean($encryptedStore.getState().USER_TOKEN);
}

/**
 * Whether the stored token still opens a session. Only a definite refusal
 * counts against it: an HTTP 401, or a clean reply (no GraphQL errors) that
 * names no profile. GraphQL errors, a failing server of any reply type and no
 * reply at all keep the token, so a passing outage never signs the customer out.
 */
export async function isValidAuth(): Promise<boolean> {
  if (!isAuthorized()) return false;
  try {
    const { data } = await getPublicClient().query({ query: isAuthValidQuery, fetchPolicy: 'network-only' });
    return Boolean(data?.profile?.id);
  } catch (e) {
    if (httpStatusOfFailure(e) === 401) return false;
    Logger.warn('[AUTH]: token check got no answer, keeping the session', e instanceof Error ? e.message : e);
    return true;
  }
}

/** A token for a new temporary account, or null. Stores nothing. */
export async function getTempToken(): Promise<string | null> {
  const { data } = await getAuthClient().mutate({
    mutation: getTempTokenMutation,
    variables: { name: getEnvironment().API_KEY },
    fetchPolicy: 'no-cache',
  });
  return data?.login?.token ?? null;
}

/** Stores the token and starts the session; a failed start is only logged, the token stays. */
export async function login(token: string): Promise<void> {
  EncryptedStore.setData({ USER_TOKEN: token });
  try {
    await postLogin();
  } catch (e) {
    Logger.error('[AUTH]: session start failed', e);
  }
}

let bonusRequest: Promise<void> | null = null;

/** Asks once for the first-order bonus; it counts as added only once the server has taken the request. */
function requestFirstOrderBonus(): void {
  const bonus = $appInstanceStore.getState().APP_300_BONUS_MONEY;
  if (!bonus.bonusFlowActivated || bonus.isAdded || bonusRequest) return;
  bonusRequest = getPublicClient()
    .mutate({ mutation: addBonusForFirstOrderMutation })
    .then(() => {
      const current = $appInstanceStore.getState().APP_300_BONUS_MONEY;
      setInstanceData({ APP_300_BONUS_MONEY: { ...current, isAdded: true } });
    })
    .catch(logError('[AUTH]: first order bonus request failed'))
    .finally(() => {
      bonusRequest = null;
    });
}

/**
 * Opens the socket anew for this session. The screens' subscriptions stay;
 * the app-wide handlers and the message sound are taken off before and put on
 * after, so they are never subscribed twice.
 */
function reconnectSocket(socketId: string | null | undefined): void {
  const { SOCKET, SOCKET_PATH } = getEnvironment();
  SessionSocket.removeAppHandlers();
  SessionSocket.removeMessageSound();
  SessionSocket.connect({ url: SOCKET, path: SOCKET_PATH }, socketId);
  SessionSocket.installAppHandlers();
  SessionSocket.installMessageSound().catch(logError('[AUTH]: message sound failed'));
}

function setErrorReportingUser(profile: Profile | null): void {
  if (!profile) return;
  Sentry.setUser({
    ...(profile.email ? { email: profile.email } : {}),
    userID: profile.id,
    ...(profile.nickName ? { username: profile.nickName } : {}),
    extra: { isTempUse: profile.isTmpUser },
  });
}

type StartStep = 'attribution' | 'orders' | 'bonus' | 'socket' | 'payments' | 'profile' | 'pushToken' | 'assistant' | 'abGroup';

/**
 * One session start. Its steps run once each: a step whose request failed is
 * tried again, with the steps after it that had to wait for it, when the app
 * comes to the foreground or the connection comes back, until every step has
 * run. A sign-out or a new sign-in cancels it.
 */
interface SessionStart {
  done: Set<StartStep>;
  cancelled: boolean;
  running: Promise<void> | null;
  stopTriggers: (() => void) | null;
}

let currentStart: SessionStart | null = null;
/** The push token registration under way: a sign-out removes the token only after it. */
let pushRegistration: Promise<void> | null = null;

function cancelSessionStart(): void {
  if (!currentStart) return;
  currentStart.cancelled = true;
  currentStart.stopTriggers?.();
  currentStart.stopTriggers = null;
  currentStart = null;
}

function retryOnReturn(start: SessionStart): void {
  if (start.stopTriggers || start.cancelled) return;
  const retry = () => {
    runSessionStart(start).catch(logError('[AUTH]: session start retry failed'));
  };
  const stops = [ForegroundCallbacks.subscribe(retry), onConnectionRestored(retry)];
  start.stopTriggers = () => stops.forEach((stop) => stop());
}

/** Runs the steps not yet done; a run already under way is joined. */
function runSessionStart(start: SessionStart): Promise<void> {
  if (start.cancelled) return Promise.resolve();
  start.running ??= runSteps(start)
    .then((failures) => {
      if (start.cancelled) return;
      if (failures.length === 0) {
        start.stopTriggers?.();
        start.stopTriggers = null;
        return;
      }
      Logger.warn(
        '[AUTH]: session start incomplete, trying again on foreground or reconnection',
        failures.map((e) => (e instanceof Error ? e.message : String(e))).join('; '),
      );
      retryOnReturn(start);
    })
    .finally(() => {
      start.running = null;
    });
  return start.running;
}

/** The steps of a session start in their order; gives the failures of those that could not run. */
async function runSteps(start: SessionStart): Promise<unknown[]> {
  const failures: unknown[] = [];
  const pending = (step: StartStep) => !start.cancelled && !start.done.has(step);
  const finish = (step: StartStep) => {
    if (!start.cancelled) start.done.add(step);
  };
  const attempt = async (step: StartStep, run: () => unknown): Promise<void> => {
    if (!pending(step)) return;
    try {
      await run();
      finish(step);
    } catch (e) {
      failures.push(e);
    }
  };

  // a sound installed by an earlier run may have found no profile
  const soundWithoutProfile = start.done.has('socket') && pending('profile');

  await attempt('attribution', saveAppsFlyerID);

  const client = getPublicClient();
  const skipped = Promise.resolve(null);
  // the message sound reads the profile too, from the cache
  const [socket, profileReply, orders] = await Promise.allSettled([
    pending('socket') ? client.query({ query: getSocketIdQuery, fetchPolicy: 'network-only' }) : skipped,
    pending('profile') || pending('socket') ? client.query({ query: getProfileQuery, fetchPolicy: 'network-only' }) : skipped,
    // only fills the cache: the cabinet shows its first orders from there
    pending('orders')
      ? client.query({
          query: getMyOrdersQuery,
          variables: { limit: Constants.api.maxMainScreenOrdersFetchChunk, offset: 0, filter: { page: 'all' } },
          fetchPolicy: 'network-only',
        })
      : skipped,
  ]);
  if (start.cancelled) return failures;

  await attempt('orders', () => {
    if (orders.status === 'rejected') throw orders.reason;
  });

  await attempt('bonus', requestFirstOrderBonus);

  await attempt('socket', async () => {
    if (socket.status === 'rejected') throw socket.reason;
    await SessionSocket.load();
    if (!start.cancelled) reconnectSocket(socket.value?.data?.socketId);
  });

  await attempt('payments', checkPaymentStatusAndLog);
  if (start.cancelled) return failures;

  const profile =
    profileReply.status === 'fulfilled' ? (profileReply.value?.data?.profile ?? null) : undefined;
  const profileKnown = pending('profile') && profile !== undefined;
  if (pending('profile') && profileReply.status === 'rejected') failures.push(profileReply.reason);
  if (profileKnown) {
    if (profile?.id) setUserId(profile.id);
    if (profile?.hasEvaluatedOrder) rateApp(RATE_APP_DELAY).catch(logError('[AUTH]: rate app prompt failed'));
  }

  await attempt('pushToken', async () => {
    const firebaseToken = await Messaging.getToken();
    if (start.cancelled) return;
    pushRegistration = client
      .mutate({ mutation: addFirebaseTokenMutation, variables: { firebaseToken, firebaseProjectName: FIREBASE_PROJECT_NAME } })
      .then(
        () => undefined,
        logError('[AUTH]: push token registration failed'),
      );
  });
  if (start.cancelled) return failures;

  if (profileKnown) {
    setErrorReportingUser(profile);
    const recorder = getScreenRecorder();
    if (recorder) {
      if (!profile || !profile.hasFirstPayedOrder) recorder.start();
      else recorder.stop();
    }
    finish('profile');
    if (soundWithoutProfile) SessionSocket.installMessageSound().catch(logError('[AUTH]: message sound failed'));
  }

  await attempt('assistant', async () => {
    if (isOrderAssistantChatEnabled()) await initOrderAssistant();
  });

  await attempt('abGroup', () => {
    sendABGroupToBackend(BackendABTestName.afterOrderRepeatingPush).catch(logError('[AUTH]: A/B group report failed'));
  });

  return failures;
}

/**
 * Starts the signed-in state. A step whose request fails does not stop the
 * steps that do not need its result; the start is completed later (see
 * `SessionStart`), so a passing error never costs the session its socket.
 */
export async function postLogin(): Promise<void> {
  cancelSessionStart();
  const start: SessionStart = { done: new Set(), cancelled: false, running: null, stopTriggers: null };
  currentStart = start;
  await runSessionStart(start);
}

let signingOut: Promise<void> | null = null;

/** A sign-out has begun and not yet ended. */
export function isSigningOut(): boolean {
  return signingOut !== null;
}

/**
 * Runs a sign-out unless one is under way, which is joined instead: the init
 * routine's `postLogout` and a forced sign-out may come together. It stops
 * any session start first.
 */
function signOutOnce(run: () => Promise<void>): Promise<void> {
  if (signingOut) return signingOut;
  cancelSessionStart();
  signingOut = run().finally(() => {
    signingOut = null;
  });
  return signingOut;
}

/** Ends the signed-in state: socket, identities, caches and the session stores. */
async function endSession(): Promise<void> {
  Logger.log('[AUTH]: postLogout');
  SessionSocket.destroy();
  clearUserId();
  Sentry.setUser(null);
  SessionSocket.removeMessageSound();
  const failed = (e: unknown) => Logger.error('[AUTH]: clearing the session data failed', e);
  // each part on its own: a cache that cannot be cleared must not keep the token
  const caches = [getPublicClient, getAuthClient].map(async (client) => {
    try {
      await client().clearStore();
    } catch (e) {
      failed(e);
    }
  });
  for (const reset of [resetStoreApp, resetStoreAnalytics, resetEncryptedStore, resetPaymentLogStore]) {
    try {
      reset();
    } catch (e) {
      failed(e);
    }
  }
  await Promise.all(caches);
  Sentry.setUser(null);
}

/** Ends the signed-in state: socket, identities, caches and the session stores. */
export function postLogout(): Promise<void> {
  return signOutOnce(endSession);
}

function reportSignOutFailure(e: unknown): void {
  Logger.error('[AUTH]: logout failed', e);
  try {
    Sentry.captureEvent({ message: '[AUTH]: logout failed', extra: { error: e instanceof Error ? e.message : String(e) } });
  } catch (reportError) {
    Logger.error('[AUTH]: error report failed', reportError);
  }
}

async function sessionSignOut(): Promise<void> {
  Logger.log('[AUTH]: logout');
  try {
    SessionSocket.removeAppHandlers();
    await setSingleRoot(onBoardingLayout());
    // so that the removal is the server's last word on the push token
    await pushRegistration;
    // still signed in here: the request is made as this customer
    await getPublicClient()
      .mutate({ mutation: deleteFirebaseTokenMutation })
      .catch(logError('[AUTH]: push token removal failed'));
    await endSession();
  } catch (e) {
    reportSignOutFailure(e);
  }
}

/** The session sign-out. Never fails: its failures are logged and reported, and end it there. */
export function logout(): Promise<void> {
  return signOutOnce(sessionSignOut);
}

/**
 * Signs in with what a provider gave. Only when it gave a token (a sign-in
 * happened) are the "login" events sent.
 */
async function signIn(
  provider: () => Promise<string | null | undefined>,
  method: LoginMethod,
  productMethod: string | null,
): Promise<void> {
  const token = await provider();
  if (!token) return;
  await login(token);
  logEvent(EventType.LOGIN, { method }).catch(logError('[AUTH]: login event failed'));
  if (productMethod === null) return;
  try {
    trackProductEvent(EventType.LOGIN, { method: productMethod });
  } catch (e) {
    Logger.error('[AUTH]: login event failed', e);
  }
}

type SocialKind = 'VK' | 'FB' | 'GOOGLE';

const socialAccounts: Record<SocialKind, { getToken: () => Promise<string | null>; providerId: string }> = {
  VK: { getToken: () => SocialAuthProviders.Vk.getToken(), providerId: SocialProviderId.VK },
  FB: { getToken: () => SocialAuthProviders.Fb.getToken(), providerId: SocialProviderId.FB },
  GOOGLE: { getToken: () => SocialAuthProviders.Google.getToken(), providerId: SocialProviderId.GOOGLE },
};

const isSocialKind = (kind: string): kind is SocialKind => Object.prototype.hasOwnProperty.call(socialAccounts, kind);

// The request chain raises the forced sign-out on an HTTP 401.
forcedSignOut.watch(() => {
  AuthService.logout().catch((e: unknown) => Logger.error('[AUTH]: forced logout failed', e));
});

export const AuthService = {
  isAuthorized,
  isSigningOut,
  isValidAuth,
  login,
  getTempToken,
  postLogin,
  postLogout,

  /** Sign-out everywhere: the session, VK and Facebook, side by side. */
  async logout(): Promise<void> {
    await Promise.all([logout(), SocialAuthProviders.Vk.logout(), SocialAuthProviders.Fb.logout()]);
  },

  loginWithVk: (scopes: string[] = ['email']) =>
    signIn(() => SocialAuthProviders.Vk.login(scopes), loginMethods.Vkontakte, 'Vkontakte'),
  loginWithFb: (permissions: string[] = ['public_profile', 'email']) =>
    signIn(() => SocialAuthProviders.Fb.login(permissions), loginMethods.Facebook, 'Facebook'),
  loginWithApple: () => signIn(() => SocialAuthProviders.Apple.login(), loginMethods.Apple, 'Apple'),
  loginWithGoogle: () => signIn(() => SocialAuthProviders.Google.login(), loginMethods.Google, 'Google'),
  loginWithEmail: (email: string, password: string) =>
    signIn(() => EmailAuthService.login(email, password), loginMethods.Email, 'Email'),
  loginWithAuthCode: (email: string, code: string) =>
    signIn(() => EmailAuthService.loginWithAuthCode(email, code), loginMethods.Email, null),
  registration: (email: string) =>
    signIn(() => EmailAuthService.registration(email), loginMethods.Registration, 'registration'),

  restorePassword: (email: string) => EmailAuthService.restorePassword(email),
  checkUniqueEmail: (email: string) => EmailAuthService.checkUniqueEmail(email),
  sendAuthCode: (email: string) => EmailAuthService.sendAuthCode(email),

  /** Links a social account to the signed-in customer; any other kind gives false at once. */
  async addSocialAccount(kind: string): Promise<boolean> {
    if (!isSocialKind(kind)) return false;
    const { getToken, providerId } = socialAccounts[kind];
    const providerToken = await getToken();
    const { data } = await getPublicClient().mutate({
      mutation: addSocialAccountMutation,
      variables: { providerId, providerToken: providerToken ?? '' },
    });
    return data?.addSocialAccount === true;
  },
};
