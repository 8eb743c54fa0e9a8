/*
 * Checks the notification permission through its control: the starting status taken from the page
 * address, the effect of a request, and a scripted failure. The state under test belongs to the
 * module, so each test begins from a reset.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { NotificationPermission, notificationPermissionControl } from './index';

beforeEach(() => notificationPermissionControl.reset());
// Drops the query again, so the next test starts from an address without a status.
afterEach(() => window.history.replaceState(null, '', '/'));

it.each([
  ['?notifications=denied', 'denied'],
  ['?notifications=blocked', 'blocked'],
  ['?notifications=granted', 'granted'],
  ['?notifications=maybe', 'granted'],
  ['', 'granted'],
] as const)('starts from the page address %j as %s', async (search, status) => {
  // The address has to be in place before the check, which reads it on first use and then keeps
  // the status.
  window.history.replaceState(null, '', `/${search}`);
  expect(await NotificationPermission.check()).toBe(status);
});

it('asks the user only while denied, and records every request', async () => {
  notificationPermissionControl.setStatus('denied');
  notificationPermissionControl.answerWith('blocked');
  expect(await NotificationPermission.request(['alert', 'badge', 'sound'])).toBe('blocked');
  // once blocked, a request no longer changes anything
  notificationPermissionControl.answerWith('granted');
  expect(await NotificationPermission.request(['alert'])).toBe('blocked');
  expect(notificationPermissionControl.requests()).toEqual([['alert', 'badge', 'sound'], ['alert']]);
});

it('fails a check scripted to fail, then answers again', async () => {
  notificationPermissionControl.failCheck(new Error('no service'));
  await expect(NotificationPermission.check()).rejects.toThrow('no service');
  expect(await NotificationPermission.check()).toBe('granted');
});
