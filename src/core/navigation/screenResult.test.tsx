// An awaited screen: its end callbacks settle the opener's wait, after the
// opener's own callback of the same name.
import { beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { Navigation, type NavigationComponentProps } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { ScreenCancelled, showForResult, type ScreenResult } from './screenResult';

/**
 * Sees every input as a callback, though plain values such as `email` are among them at run time;
 * call only the ending callbacks through it.
 */
type Inputs = Record<string, (...args: unknown[]) => void>;

let nav: NavigationHarness;
/**
 * The props of the stub screen rendered last, null until one renders.
 */
let shown: Inputs | null;

beforeEach(async () => {
  nav = renderNavigation();
  shown = null;
  registerTestScreens('HOME');
  for (const name of ['PAYMENT', 'AUTH_FAST', 'AUTH_ACCESS_CODE', 'OVERLAY_NOTICE']) {
    // The stub draws nothing and keeps its props, so a test can end the screen by calling the
    // callback the real screen would call.
    Navigation.registerComponent(name, () => (props: NavigationComponentProps) => {
      shown = props as unknown as Inputs;
      return null;
    });
  }
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'HOME' } }] } } }));
});

const show = (layout: Parameters<typeof Navigation.showModal>[0]) => Navigation.showModal(layout);
const refusal = new Error('no code');
/**
 * Matched by content, not identity: `toEqual` accepts the separate instance that `showForResult`
 * creates for the same screen type.
 */
const cancelled = new ScreenCancelled('PAYMENT');

/**
 * The openers leave out the ending callbacks, so only the ones `showForResult` adds can settle the
 * wait. They are functions so that nothing is shown before a test calls one.
 */
const opened = {
  PAYMENT: () => showForResult(show, 'PAYMENT', { passProps: { type: 'ORDER', orderId: '1', offerId: '2' } }),
  AUTH_FAST: () => showForResult(show, 'AUTH_FAST', { passProps: { header: 'Вход' } }),
  AUTH_ACCESS_CODE: () => showForResult(show, 'AUTH_ACCESS_CODE', { passProps: { email: 'a@b.ru' } }),
  OVERLAY_NOTICE: () => showForResult(show, 'OVERLAY_NOTICE', { passProps: { __typename: 'notice', parentComponentId: 'c1' } }),
};

describe('showForResult', () => {
  it.each([
    ['PAYMENT', 'onSuccess', [], { resolved: undefined }],
    ['PAYMENT', 'onCancel', [], { rejected: cancelled }],
    ['AUTH_FAST', 'onSuccess', [], { resolved: undefined }],
    ['AUTH_FAST', 'onError', [refusal], { rejected: refusal }],
    ['AUTH_ACCESS_CODE', 'reject', [refusal], { rejected: refusal }],
    ['AUTH_ACCESS_CODE', 'reject', [], { rejected: new ScreenCancelled('AUTH_ACCESS_CODE') }],
    ['OVERLAY_NOTICE', 'resolve', ['read'], { resolved: 'read' }],
    ['OVERLAY_NOTICE', 'reject', [], { rejected: new ScreenCancelled('OVERLAY_NOTICE') }],
  ] as const)('%s ending through %s(%j) settles the wait with %j', async (type, callback, args, outcome) => {
    // Both outcomes become plain values, and the handlers are attached before the callback fires,
    // so an expected rejection is never reported as unhandled.
    const wait = opened[type]().then(
      (value) => ({ resolved: value }),
      (reason: unknown) => ({ rejected: reason }),
    );
    // An empty run lets the stub render; until then `shown` is still null.
    await nav.run(() => undefined);
    shown![callback](...args);
    expect(await wait).toEqual(outcome);
  });

  it("runs the opener's own callback first, and settles once", async () => {
    const seen: string[] = [];
    const wait = showForResult(show, 'PAYMENT', {
      passProps: { type: 'ORDER', orderId: '1', offerId: '2', onSuccess: () => seen.push('own success'), onCancel: () => seen.push('own cancel') },
    }).then(() => seen.push('wait resolved'));
    await nav.run(() => undefined);
    shown!.onSuccess();
    // The second ending still runs the opener's own callback, but its reject does nothing on a
    // promise already resolved. Both own callbacks run synchronously and `then` follows in a
    // microtask, hence the order expected below.
    shown!.onCancel();
    await wait;
    expect(seen).toEqual(['own success', 'own cancel', 'wait resolved']);
  });

  it('rejects when the screen cannot be shown', async () => {
    const failure = new Error('chunk failed');
    // `show` fails before any screen renders, so no callback could end the wait; the rejection
    // comes from the catch on `show`, with the same error object.
    await expect(showForResult(() => Promise.reject(failure), 'PAYMENT', { passProps: { type: 'ORDER', orderId: '1', offerId: '2' } })).rejects.toBe(failure);
    expect(shown).toBeNull();
  });

  it('gives the result of the resolving callback as its type', () => {
    expectTypeOf<ScreenResult<'PAYMENT'>>().toEqualTypeOf<void>();
    // `resolve` takes an optional `unknown`, so its argument list is not empty and its first entry
    // is the result; `onSuccess` takes nothing, which gives `void`.
    expectTypeOf<ScreenResult<'OVERLAY_NOTICE'>>().toEqualTypeOf<unknown>();
    expectTypeOf<ScreenResult<'AUTH_ACCESS_CODE'>>().toEqualTypeOf<void>();
  });
});
