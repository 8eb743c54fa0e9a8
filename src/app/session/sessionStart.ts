// The session start's code: the signed-in state's steps (socket, app-wide
// handlers, identities, push token, prompts), loaded on demand through ./startOnDemand.
import { addBonusForFirstOrderMutation, addFirebaseTokenMutation } from '@/api/mutations';
import { getMyOrdersQuery, getProfileQuery, getSocketIdQuery } from '@/api/queries';
import type { Profile } from '@/api/models';
import { Constants, FIREBASE_PROJECT_NAME, getEnvironment } from '@/core/config';
import { ForegroundCallbacks } from '@/core/application/ForegroundCallbacks';
import { getPublicClient } from '@/core/graphql';
import { onConnectionRestored } from '@/core/network/networkManager';
import { checkPaymentStatusAndLog } from '@/core/payments/checkPaymentStatusAndLog';
import { rateApp } from '@/core/prompts/rateApp';
import { requestScreenRecorder } from '@/core/screenRecorder';
import { $appInstanceStore, setInstanceData } from '@/core/stores';
import { init as initOrderAssistant } from '@/services/orderAssistant';
import { sendABGroupToBackend } from '@/services/abTests';
import { setUserId } from '@/core/analytics';
import { saveAppsFlyerID } from '@/services/attribution';
import { BackendABTestName, isOrderAssistantChatEnabled } from '@/services/remoteConfig';
import { Logger } from '@mobile-shared/logger';
import { Messaging } from '@platform/push';
import { Sentry } from '@platform/vendors';
import { SessionSocket } from './sessionSocket';
import { logError } from './startOnDemand';

/** Delay of the app-rating prompt after a session start, ms. */
export const RATE_APP_DELAY = 20000;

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

/** Stops the session start under way; a sign-out begins with it. */
export function cancelSessionStart(): void {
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

  if (pending('socket')) SessionSocket.preload();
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
    requestScreenRecorder(!profile || !profile.hasFirstPayedOrder ? 'start' : 'stop', 'the session start');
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

/** The push token registration under way, if any: a sign-out removes the token only after it. */
export function pushRegistrationDone(): Promise<void> | null {
  return pushRegistration;
}
