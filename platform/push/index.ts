import { createFailureQueue } from '../internal/failures';
import { pageAsksForControl } from '../page';

export interface PushMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type PushPermission = 'not_determined' | 'denied' | 'authorized' | 'provisional';
export type NotificationOpenedListener = (message: PushMessage) => void;

/** The token the stand-in hands out until a test sets another. */
export const DEFAULT_PUSH_TOKEN = 'stand-in-push-token';

const tokenFailures = createFailureQueue('Messaging.getToken');

interface PushState {
  token: string | null;
  issued: number;
  initial: PushMessage | null;
  permission: PushPermission;
  permissionAnswer: PushPermission;
}

const freshState = (): PushState => ({
  token: null,
  issued: 0,
  initial: null,
  permission: 'not_determined',
  permissionAnswer: 'authorized',
});

let push = freshState();
const openedListeners = new Set<NotificationOpenedListener>();

export const Messaging = {
  /** The device's push token; a new one after `deleteToken`. */
  async getToken(): Promise<string> {
    const error = tokenFailures.take();
    if (error) throw error;
    if (push.token === null) {
      push.issued += 1;
      push.token = push.issued === 1 ? DEFAULT_PUSH_TOKEN : `${DEFAULT_PUSH_TOKEN}-${push.issued}`;
    }
    return push.token;
  },
  async deleteToken(): Promise<void> {
    push.token = null;
  },
  /** The notification whose tap opened the app, if one did. */
  async getInitialNotification(): Promise<PushMessage | null> {
    return push.initial;
  },
  /** Notifications the user opens while the app runs. Returns the unsubscribe. */
  onNotificationOpenedApp(listener: NotificationOpenedListener): () => void {
    const entry: NotificationOpenedListener = (message) => listener(message);
    openedListeners.add(entry);
    return () => void openedListeners.delete(entry);
  },
  async hasPermission(): Promise<PushPermission> {
    return push.permission;
  },
  async requestPermission(): Promise<PushPermission> {
    if (push.permission === 'not_determined') push.permission = push.permissionAnswer;
    return push.permission;
  },
};

export const messagingControl = {
  setToken(token: string): void {
    push.token = token;
  },
  failGetToken: (error?: Error, times?: number) => tokenFailures.failNext(error, times),
  setInitialNotification(message: PushMessage | null): void {
    push.initial = message;
  },
  /** The user taps `message` while the app runs. */
  openNotification(message: PushMessage): void {
    for (const listener of [...openedListeners]) listener(message);
  },
  setPermission(permission: PushPermission): void {
    push.permission = permission;
  },
  /** What the user answers when asked for permission. */
  answerPermissionWith(permission: PushPermission): void {
    push.permissionAnswer = permission;
  },
  listenerCount: () => openedListeners.size,
  reset(): void {
    push = freshState();
    openedListeners.clear();
    tokenFailures.clear();
  },
};

let suppressed = true;
let suppressCalls: boolean[] = [];

export const InAppMessaging = {
  /** In-app messages stay hidden until the app allows them. */
  async setMessagesDisplaySuppressed(value: boolean): Promise<void> {
    suppressCalls.push(value);
    suppressed = value;
  },
};

export const inAppMessagingControl = {
  isSuppressed: () => suppressed,
  /** Every value passed to `setMessagesDisplaySuppressed`, in order. */
  calls: (): boolean[] => [...suppressCalls],
  reset(): void {
    suppressed = true;
    suppressCalls = [];
  },
};

// with `?control=push` in the page address, browser tests open pushes through `window.__push`
if (typeof window !== 'undefined' && pageAsksForControl('push')) Object.assign(window, { __push: messagingControl });

export * from './notificationPermission';
