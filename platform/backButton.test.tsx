/*
 * Drives back presses through a rendered navigation and checks what takes each one: a registered
 * handler, the topmost stack or a modal. A test renders the navigation, fills it with show,
 * presses back through the harness or an Escape key event, then compares the screen names left.
 * Handlers and navigation are module state shared by the tests, so both are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackHandler, backButtonControl, installBackKey } from './backButton';
import { Navigation, navigationControl } from './navigation';
import { registerTestScreens, renderNavigation } from './navigation/testing';
import { setOS } from './os';

const stack = (names: string[]) => ({ stack: { children: names.map((name) => ({ component: { name } })) } });

beforeEach(() => {
  navigationControl.reset();
  backButtonControl.reset();
  registerTestScreens('A', 'B', 'C', 'D', 'E', 'T');
});
// The Escape cases change the OS, and neither reset above is given that job, so it is put back
// here for the next test.
afterEach(() => setOS('android'));

/**
 * Each call is awaited before the next, so the last list in modals is shown last and is the
 * topmost one.
 */
async function show(nav: ReturnType<typeof renderNavigation>, root: string[], modals: string[][] = [], overlays: string[] = []) {
  await nav.run(async () => {
    await Navigation.setRoot({ root: stack(root) });
    for (const m of modals) await Navigation.showModal(stack(m));
    for (const o of overlays) await Navigation.showOverlay({ component: { name: o } });
  });
}

describe('handlers', () => {
  it('asks the latest handler first and stops at the first that returns true', async () => {
    const nav = renderNavigation();
    await show(nav, ['A', 'B']);
    const calls: string[] = [];
    BackHandler.addEventListener('hardwareBackPress', () => (calls.push('first'), true));
    BackHandler.addEventListener('hardwareBackPress', () => (calls.push('second'), false));
    // This handler would return true, so if remove had no effect the calls would end at 'removed'
    // and never reach 'second'.
    const removed = BackHandler.addEventListener('hardwareBackPress', () => (calls.push('removed'), true));
    // Only a strict true consumes a press; null, like false, passes it on to the handler
    // registered before.
    BackHandler.addEventListener('hardwareBackPress', () => (calls.push('third'), null));
    removed.remove();
    await nav.pressBack();
    expect(calls).toEqual(['third', 'second', 'first']);
    expect(nav.names().root).toEqual(['A', 'B']);
  });

  it('lets an unconsumed press reach the navigation', async () => {
    const nav = renderNavigation();
    await show(nav, ['A', 'B']);
    const handler = vi.fn(() => undefined);
    BackHandler.addEventListener('hardwareBackPress', handler);
    await nav.pressBack();
    expect(handler).toHaveBeenCalledOnce();
    expect(nav.names().root).toEqual(['A']);
  });
});

describe('default handling', () => {
  // Columns after the title: root, modals and overlays before the press, then root and modals
  // after it. A modal stack of two, C and D, loses D and stays; a modal of one, C, is dismissed
  // whole even though the root still has B to pop.
  it.each<[string, string[], string[][], string[], string[], string[][]]>([
    ['does nothing on the root only screen', ['A'], [], [], ['A'], []],
    ['pops the root stack', ['A', 'B'], [], [], ['A'], []],
    ['dismisses a modal of one screen', ['A', 'B'], [['C']], [], ['A', 'B'], []],
    ['pops the topmost modal stack', ['A'], [['C', 'D']], [], ['A'], [['C']]],
    ['acts on the topmost modal only', ['A'], [['C'], ['D', 'E']], [], ['A'], [['C'], ['D']]],
    ['passes over overlays', ['A', 'B'], [], ['T'], ['A'], []],
  ])('%s', async (_, root, modals, overlays, rootAfter, modalsAfter) => {
    const nav = renderNavigation();
    await show(nav, root, modals, overlays);
    await nav.pressBack();
    expect(nav.names()).toEqual({ root: rootAfter, modals: modalsAfter, overlays });
  });
});

describe('Escape key', () => {
  it.each([
    ['android', ['A']],
    ['ios', ['A', 'B']],
  ] as const)('on %s leaves the root %j', async (os, rootAfter) => {
    // The key listener is added on the first call only, so the second case reuses it. It reads the
    // OS at each key press, which is why setOS may come afterwards.
    installBackKey(window);
    setOS(os);
    const nav = renderNavigation();
    await show(nav, ['A', 'B']);
    await nav.run(async () => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    expect(nav.names().root).toEqual(rootAfter);
  });
});
