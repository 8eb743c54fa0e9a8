// The session start as the rest of the app calls it. Its code (the socket,
// the app-wide handlers, the steps' documents) loads on the first start: a
// launch with no token stored does without it.
import { setSessionToken } from '@/core/auth';
import { Logger } from '@mobile-shared/logger';
import { chunkLoader } from '@platform/codeChunks';

export const logError = (context: string) => (e: unknown) => Logger.error(context, e);

const code = chunkLoader(() => import('./sessionStart'));

/** Starts fetching the session start's code, for a launch that will want it; a failure is left to the start. */
export function preloadSessionStart(): void {
  code().catch(() => undefined);
}

// Each start and each cancel takes the next number: a start still waiting for
// its code runs only if nothing came after it.
let latest = 0;

/** Stops the session start under way, one still loading its code too; a sign-out begins with it. */
export function cancelSessionStart(): void {
  latest += 1;
  code.loaded()?.cancelSessionStart();
}

/**
 * Starts the signed-in state. A step whose request fails does not stop the
 * steps that do not need its result; the start is completed later, so a
 * passing error never costs the session its socket.
 */
export async function postLogin(): Promise<void> {
  const ticket = ++latest;
  const start = await code();
  if (ticket === latest) await start.postLogin();
}

/** Stores the token and starts the session; a failed start is only logged, the token stays. */
export async function login(token: string): Promise<void> {
  setSessionToken(token);
  try {
    await postLogin();
  } catch (e) {
    Logger.error('[AUTH]: session start failed', e);
  }
}

/** The push token registration under way, if any: a sign-out removes the token only after it. */
export function pushRegistrationDone(): Promise<void> | null {
  return code.loaded()?.pushRegistrationDone() ?? null;
}
