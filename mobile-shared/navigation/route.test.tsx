/*
 * Checks the route tracker, screen registration and the layout builder by driving the navigation
 * platform through its test renderer. Before each test the navigation is reset and the screens A
 * to T are registered; most tracker tests then call `showAll` and look screens up by the ids it
 * returns, since component ids are known only once a screen is shown. The tracker is created once
 * and kept for the whole run, so these tests also depend on it following the navigation through
 * each reset.
 */
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigation, navigationControl } from '@platform/navigation';
import { registerTestScreens, renderNavigation } from '@platform/navigation/testing';
import { buildLayout, getRoute, registerSharedScreen, useNavigationComponentId } from './index';

beforeEach(() => {
  navigationControl.reset();
  registerTestScreens('A', 'B', 'C', 'D', 'T');
});

/** Root [A, B], a modal [C, D] and an overlay T; returns the ids by name. */
async function showAll(): Promise<Record<string, string>> {
  const nav = renderNavigation();
  await nav.run(async () => {
    await Navigation.setRoot({ root: { stack: { children: [buildLayout('A'), buildLayout('B', { passProps: { id: '1' } })] } } });
    await Navigation.showModal({ stack: { children: [buildLayout('C'), buildLayout('D', { passProps: { orderId: '5', offerId: '9' } })] } });
    await Navigation.showOverlay(buildLayout('T'));
  });
  // Keyed by name, so this works only while every shown name is distinct; with a name shown twice
  // the later entry of the store would replace the earlier one.
  return Object.fromEntries(getRoute().store.map((s) => [s.name, s.componentId]));
}

describe('route tracker', () => {
  it('is one tracker that follows the tree from its creation on', async () => {
    expect(getRoute()).toBe(getRoute());
    const ids = await showAll();
    expect(getRoute().store).toEqual([
      { name: 'A', componentId: ids.A, passProps: {} },
      { name: 'B', componentId: ids.B, passProps: { id: '1' } },
      { name: 'C', componentId: ids.C, passProps: {} },
      { name: 'D', componentId: ids.D, passProps: { orderId: '5', offerId: '9' } },
      { name: 'T', componentId: ids.T, passProps: {} },
    ]);
  });

  // Columns: screen name, stack type, index in the stack, and the name whose id identifies the
  // stack. D expects C in the last column because a modal stack takes the id of its first screen.
  it.each([
    ['A', 'root', 0, 'root'],
    ['B', 'root', 1, 'root'],
    ['C', 'modal', 0, 'C'],
    ['D', 'modal', 1, 'C'],
    ['T', 'overlay', 0, 'T'],
  ])('places %s in the %s stack at index %d', async (name, type, index, stackOf) => {
    const ids = await showAll();
    // The root stack has the fixed id "root"; any other stack name is translated to the id
    // received at run time.
    const expected = { stack: { type, id: stackOf === 'root' ? 'root' : ids[stackOf] }, index };
    expect(getRoute().getPositionById(ids[name])).toEqual(expected);
    expect(getRoute().getPositionByName(name)).toEqual(expected);
  });

  it('knows nothing of an unknown id or name, nor of removed screens', async () => {
    const ids = await showAll();
    expect(getRoute().getPositionById('nope')).toBeUndefined();
    expect(getRoute().getPositionByName('nope')).toBeUndefined();
    // C is the modal's first screen, and dismissing it takes D away too, so D's id must no longer
    // resolve.
    await Navigation.dismissModal(ids.C);
    expect(getRoute().getPositionById(ids.D)).toBeUndefined();
  });

  it('gives the topmost screen of a name shown twice', async () => {
    const nav = renderNavigation();
    const first = await nav.run(() => Navigation.setRoot({ root: buildLayout('A') }));
    const second = await nav.run(() => Navigation.showModal(buildLayout('A')));
    // Both screens are named A. The store lists modals after the root and the search by name
    // starts from its end, so the modal's A is found first.
    expect(getRoute().getPositionByName('A')).toEqual({ stack: { type: 'modal', id: second }, index: 0 });
    expect(first).not.toBe(second);
  });

  it('takes the top of the topmost stack as the last item, never an overlay', async () => {
    const ids = await showAll();
    const route = getRoute();
    expect(route.getLastStoreItem()).toEqual({ name: 'D', componentId: ids.D, passProps: { orderId: '5', offerId: '9' } });
    // Dismissing by the id of D, the second screen, closes the whole modal: the last item becomes
    // B from the root, not C.
    await Navigation.dismissModal(ids.D);
    expect(route.getLastStoreItem()?.componentId).toBe(ids.B);
    await Navigation.setRoot({ root: buildLayout('A') });
    await Navigation.showOverlay(buildLayout('T'));
    expect(route.getLastStoreItem()?.name).toBe('A');
    // With no modals and an empty root there is no top screen, so the result is undefined rather
    // than a stale item.
    navigationControl.clearTree();
    expect(route.getLastStoreItem()).toBeUndefined();
  });

  // Inputs match when they have the same number of keys and each value passes `Object.is`, so '5'
  // and 5 differ while key order is irrelevant. Omitted inputs count as an empty object, which
  // equals what C was shown with. The last row shows that overlays count here, although
  // `getLastStoreItem` skips them.
  it.each<[string, string, Record<string, unknown> | undefined, boolean]>([
    ['same name and inputs', 'D', { orderId: '5', offerId: '9' }, true],
    ['inputs in another key order', 'D', { offerId: '9', orderId: '5' }, true],
    ['another value', 'D', { orderId: '5', offerId: '10' }, false],
    ['a number where text was given', 'D', { orderId: 5, offerId: '9' }, false],
    ['a missing input', 'D', { orderId: '5' }, false],
    ['an extra input', 'D', { orderId: '5', offerId: '9', more: 1 }, false],
    ['another name', 'C', { orderId: '5', offerId: '9' }, false],
    ['no inputs for a screen without inputs', 'C', undefined, true],
    ['an overlay', 'T', {}, true],
  ])('checkForDoubleOpen: %s gives %s', async (_, name, passProps, expected) => {
    await showAll();
    expect(getRoute().checkForDoubleOpen(name, passProps)).toBe(expected);
  });
});

describe('registerSharedScreen', () => {
  function Probe() {
    return <Text>{`id:${useNavigationComponentId() ?? 'none'}`}</Text>;
  }

  // The expected text is a function of the id because the id exists only after the overlay is
  // shown.
  it.each([
    [true, (id: string) => `id:${id}`],
    [false, () => 'id:none'],
  ])('withNavigationProvider %s', async (withNavigationProvider, text) => {
    registerSharedScreen('@SHARED_PROBE', Probe, { withNavigationProvider });
    const nav = renderNavigation();
    const id = await nav.run(() => Navigation.showOverlay(buildLayout('@SHARED_PROBE')));
    expect(nav.screenElement(id)?.textContent).toBe(text(id));
  });
});

describe('buildLayout', () => {
  it('adds nothing of its own', () => {
    const onSuccess = () => undefined;
    expect(buildLayout('PAYMENT')).toEqual({ component: { name: 'PAYMENT' } });
    const layout = buildLayout('PAYMENT', { passProps: { onSuccess }, options: { statusBar: { style: 'dark' } } });
    expect(layout).toEqual({ component: { name: 'PAYMENT', passProps: { onSuccess }, options: { statusBar: { style: 'dark' } } } });
    // An identity check: the callback has to come through as the very same function, not a
    // wrapper.
    expect(layout.component.passProps?.onSuccess).toBe(onSuccess);
  });
});
