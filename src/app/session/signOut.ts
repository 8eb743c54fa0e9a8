// The sign-out: ends the signed-in state, and with a sign-out of the customer
// (not the init routine's `postLogout`) first takes the app to onboarding and
// removes the push token. The request chain's forced sign-out comes here too.
import { deleteFirebaseTokenMutation } from '@/api/mutations';
import { clearUserId } from '@/core/analytics';
import { forcedSignOut, getAuthClient, getPublicClient } from '@/core/graphql';
import { onBoardingLayout, setSingleRoot } from '@/core/navigation';
import { resetEncryptedStore, resetPaymentLogStore, resetStoreAnalytics, resetStoreApp } from '@/core/stores';
import { Logger } from '@mobile-shared/logger';
import { Sentry } from '@platform/vendors';
import { SessionSocket } from './sessionSocket';
import { cancelSessionStart, logError, pushRegistrationDone } from './startOnDemand';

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
    await pushRegistrationDone();
    // still signed in here: the request is made as this customer
    await getPublicClient()
      .mutate({ mutation: deleteFirebaseTokenMutation })
      .catch(logError('[AUTH]: push token removal failed'));
    await endSession();
  } catch (e) {
    reportSignOutFailure(e);
  }
}

/**
 * The sign-out everywhere: the session, VK and Facebook, side by side. The
 * session's part never fails (its failures are logged and reported, and end it
 * there); a provider's failure rejects.
 */
export async function logout(): Promise<void> {
  await Promise.all([signOutOnce(sessionSignOut), providersSignOut()]);
}

// the providers' code loads only when a sign-out needs it
async function providersSignOut(): Promise<void> {
  const { SocialAuthProviders } = await import('@/services/socialAuth');
  await Promise.all([SocialAuthProviders.Vk.logout(), SocialAuthProviders.Fb.logout()]);
}

// The request chain raises the forced sign-out on an HTTP 401.
forcedSignOut.watch(() => {
  logout().catch((e: unknown) => Logger.error('[AUTH]: forced logout failed', e));
});
