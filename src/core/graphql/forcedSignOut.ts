// The forced sign-out as an event: the error stage raises it on an HTTP 401
// and the session handles it, so the request chain needs nothing of the session.
import { createEvent } from 'effector';
import type { FailureRecord } from './types';

/** The server refused the session token (HTTP 401); carries the failed attempt. */
export const forcedSignOut = createEvent<FailureRecord>();
