// The notification permission as the phone reports it. On the web target the
// starting status comes from the page address (`?notifications=granted|denied|blocked`),
// as the phone's settings would give it; tests set it through the control.
import { createFailureQueue } from '../internal/failures';
import { getPageParam } from '../page';

/** `denied`: not allowed, and a request can still show the system dialog; `blocked`: it cannot. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'blocked';
export type NotificationOption = 'alert' | 'badge' | 'sound';

const STATUSES: readonly NotificationPermissionStatus[] = ['granted', 'denied', 'blocked'];

const isStatus = (value: unknown): value is NotificationPermissionStatus =>
  typeof value === 'string' && (STATUSES as readonly string[]).includes(value);

function statusFromPage(): NotificationPermissionStatus {
  const given = getPageParam('notifications');
  return isStatus(given) ? given : 'granted';
}

interface PermissionState {
  status: NotificationPermissionStatus | null;
  answer: NotificationPermissionStatus;
  requests: NotificationOption[][];
}

const fresh = (): PermissionState => ({ status: null, answer: 'granted', requests: [] });
let state = fresh();
const checkFailures = createFailureQueue('NotificationPermission.check');

const current = () => (state.status ??= statusFromPage());

export const NotificationPermission = {
  async check(): Promise<NotificationPermissionStatus> {
    const error = checkFailures.take();
    if (error) throw error;
    return current();
  },
  /** Shows the system dialog while the status is `denied`; resolves with the status after it. */
  async request(options: readonly NotificationOption[]): Promise<NotificationPermissionStatus> {
    state.requests.push([...options]);
    if (current() === 'denied') state.status = state.answer;
    return current();
  },
};

export const notificationPermissionControl = {
  setStatus(status: NotificationPermissionStatus): void {
    state.status = status;
  },
  /** What the user answers in the system dialog. */
  answerWith(status: NotificationPermissionStatus): void {
    state.answer = status;
  },
  /** The options of every request, in order. */
  requests: (): NotificationOption[][] => state.requests.map((r) => [...r]),
  failCheck: (error?: Error, times?: number) => checkFailures.failNext(error, times),
  reset(): void {
    state = fresh();
    checkFailures.clear();
  },
};
