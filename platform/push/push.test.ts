/*
 * Covers the life of the push token and the delivery of opened notifications, with the control
 * playing the service and the user; the module's shared state is reset before each test.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { DEFAULT_PUSH_TOKEN, Messaging, messagingControl } from './index';

beforeEach(() => messagingControl.reset());

it('hands out one token until it is deleted, then a new one', async () => {
  messagingControl.failGetToken(new Error('SERVICE_NOT_AVAILABLE'));
  await expect(Messaging.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  const first = await Messaging.getToken();
  // The failed call threw before a token was issued, so this is still the first one.
  expect(first).toBe(DEFAULT_PUSH_TOKEN);
  expect(await Messaging.getToken()).toBe(first);
  await Messaging.deleteToken();
  // The second token issued is the default with -2 appended.
  expect(await Messaging.getToken()).not.toBe(first);
});

it('passes opened notifications to the listeners still subscribed', () => {
  const kept = vi.fn();
  const dropped = vi.fn();
  Messaging.onNotificationOpenedApp(kept);
  const unsubscribe = Messaging.onNotificationOpenedApp(dropped);
  unsubscribe();
  const message = { messageId: 'm1', data: { actions: '[]' } };
  messagingControl.openNotification(message);
  expect(kept).toHaveBeenCalledWith(message);
  expect(dropped).not.toHaveBeenCalled();
});
