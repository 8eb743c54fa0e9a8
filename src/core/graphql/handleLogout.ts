// The forced sign-out on an HTTP 401 reply: at most one per 10000 ms, whichever
// operation it came from. It is raised as an event for the session to handle.
import { throttle } from '@mobile-shared/utils';
import { forcedSignOut } from './forcedSignOut';
import type { FailureRecord } from './types';

export const FORCED_LOGOUT_WINDOW = 10000;

/** The token check handles a rejected token itself. */
const NO_LOGOUT_OPERATIONS = new Set(['isAuthValid']);

const throttledLogout = throttle((record: FailureRecord) => {
  if (NO_LOGOUT_OPERATIONS.has(record.operation.operationName ?? '')) return;
  forcedSignOut(record);
}, FORCED_LOGOUT_WINDOW);

export function handleLogout(record: FailureRecord): void {
  throttledLogout(record);
}
