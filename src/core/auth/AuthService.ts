// The session: the token in the encrypted store is its whole state. This
// module checks the token, stores it after any sign-in, starts the signed-in
// state (socket, app-wide handlers, identities, push token, prompts) and ends it.
import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client';
import { getTempTokenMutation } from '@/api/authMutations';
import { addBonusForFirstOrderMutation, addFirebaseTokenMutation, addSocialAccountMutation, deleteFirebaseTokenMutation } from '@/api/mutations';
import { getMyOrdersQuery, getProfileQuery, getSocketIdQuery, isAuthValid as isAuthValidQuery } from '@/api/queries';
import type { Profile } from '@/api/types';
import { Constants, FIREBASE_PROJECT_NAME, getEnvironment } from '@/core/config';
import { getAuthClient, getPublicClient } from '@/core/graphql';
import { onBoardingLayout, setSingleRoot } from '@/core/navigation';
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
import { init as initOrderAssistant } from '@/screens/chats/assistant';
import { sendABGroupToBackend } from '@/services/abTests';
import { clearUserId, EventType, logEvent, loginMethods, setUserId, trackProductEvent, type LoginMethod } from '@/services/analytics';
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

function httpStatusOf(error: unknown): number | undefined {
  return ServerError.is(error) || ServerParseError.is(error) ? error.statusCode : undefined;
}

/**
 * Whether the stored token still opens a session. Only a definite refusal
 * counts against it: an HTTP 401, or a reply that names no profile. When the
 * server cannot answer (no connection, a server failure) the token is kept, so
 * a passing outage never signs the customer out.
 */
export async function isValidAuth(): Promise<boolean> {
  if (!isAuthorized()) return false;
  try {
    const { data } = await getPublicClient().query({ query: isAuthValidQuery, fetchPolicy: 'network-only' });
    return Boolean(data?.profile?.id);
  } catch (e) {
    if (httpStatusOf(e) === 401 || CombinedGraphQLErrors.is(e)) return false;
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

/** Starts the signed-in state. Not caught here: the first failing step ends it. */
export async function postLogin(): Promise<void> {
  saveAppsFlyerID();

  const client = getPublicClient();
  const [socket, profileReply] = await Promise.all([
    client.query({ query: getSocketIdQuery, fetchPolicy: 'network-only' }),
    client.query({ query: getProfileQuery, fetchPolicy: 'network-only' }),
    // only fills the cache: the cabinet shows its first orders from there
    client.query({
      query: getMyOrdersQuery,
      variables: { limit: Constants.api.maxMainScreenOrdersFetchChunk, offset: 0, filter: { page: 'all' } },
      fetchPolicy: 'network-only',
    }),
  ]);
  const profile = profileReply.data?.profile ?? null;

  requestFirstOrderBonus();

  reconnectSocket(socket.data?.socketId);

  await checkPaymentStatusAndLog();

  if (profile?.id) setUserId(profile.id);

  if (profile?.hasEvaluatedOrder) rateApp(RATE_APP_DELAY).catch(logError('[AUTH]: rate app prompt failed'));

  const firebaseToken = await Messaging.getToken();
  client
    .mutate({ mutation: addFirebaseTokenMutation, variables: { firebaseToken, firebaseProjectName: FIREBASE_PROJECT_NAME } })
    .catch(logError('[AUTH]: push token registration failed'));

  setErrorReportingUser(profile);

  const recorder = getScreenRecorder();
  if (recorder) {
    if (!profile || !profile.hasFirstPayedOrder) recorder.start();
    else recorder.stop();
  }

  if (isOrderAssistantChatEnabled()) await initOrderAssistant();

  sendABGroupToBackend(BackendABTestName.afterOrderRepeatingPush).catch(logError('[AUTH]: A/B group report failed'));
}

/** Ends the signed-in state: socket, identities, caches and the session stores. */
export async function postLogout(): Promise<void> {
  Logger.log('[AUTH]: postLogout');
  SessionSocket.destroy();
  clearUserId();
  Sentry.setUser(null);
  SessionSocket.removeMessageSound();
  try {
    const caches = Promise.all([getPublicClient().clearStore(), getAuthClient().clearStore()]);
    resetStoreApp();
    resetStoreAnalytics();
    resetEncryptedStore();
    resetPaymentLogStore();
    await caches;
  } catch (e) {
    Logger.error('[AUTH]: clearing the session data failed', e);
  }
  Sentry.setUser(null);
}

function reportSignOutFailure(e: unknown): void {
  Logger.error('[AUTH]: logout failed', e);
  try {
    Sentry.captureEvent({ message: '[AUTH]: logout failed', extra: { error: e instanceof Error ? e.message : String(e) } });
  } catch (reportError) {
    Logger.error('[AUTH]: error report failed', reportError);
  }
}

/** The session sign-out. Never fails: its failures are logged and reported, and end it there. */
export async function logout(): Promise<void> {
  Logger.log('[AUTH]: logout');
  try {
    SessionSocket.removeAppHandlers();
    await setSingleRoot(onBoardingLayout());
    // still signed in here: the request is made as this customer
    await getPublicClient()
      .mutate({ mutation: deleteFirebaseTokenMutation })
      .catch(logError('[AUTH]: push token removal failed'));
    await postLogout();
  } catch (e) {
    reportSignOutFailure(e);
  }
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

export const AuthService = {
  isAuthorized,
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
