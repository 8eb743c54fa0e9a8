// A screen's readers hold their stores' changes while the screen is covered
// and read the latest in the drawing that shows it again.
import { memo } from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react';
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FollowedWhileCovered, Navigation, navigationControl, useShownStore } from './index';
import { registerTestScreens, renderNavigation } from './testing';
import type { ComponentLayout } from './types';

const c = (name: string): ComponentLayout => ({ component: { name } });

function valueStore(initial: string) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    subscribe: (changed: () => void) => {
      listeners.add(changed);
      return () => void listeners.delete(changed);
    },
    set(next: string) {
      value = next;
      listeners.forEach((changed) => changed());
    },
  };
}

/**
 * Replaced before each test; Reader looks the variable up when it renders, so it subscribes to the
 * current one.
 */
let store = valueStore('first');
let renders = 0;

/**
 * Takes no props, so memo keeps a parent's redraw from reaching it: the counter grows only with
 * its mount, its store or its screen's focus.
 */
const Reader = memo(function Reader() {
  renders++;
  return <Text testID="read">{useShownStore(store.subscribe, store.get)}</Text>;
});

beforeEach(() => {
  // Clears the registry, so the screens have to be registered after it.
  navigationControl.reset();
  registerTestScreens('B', 'T');
  store = valueStore('first');
  renders = 0;
  // Each provider call yields a new component type; the tree keeps the one made when the screen
  // was built, so redraws do not remount Reader.
  Navigation.registerComponent('Reading', () => () => <Reader />);
  Navigation.registerComponent('Following', () => () => (
    <FollowedWhileCovered>
      <Reader />
    </FollowedWhileCovered>
  ));
});

type Cover = (id: string) => Promise<string>;
type Uncover = (id: string, coverId: string) => Promise<unknown>;
/**
 * Each pair covers a screen and uncovers it. Popping back needs only the covered screen's own id;
 * the other two dismiss by the id that covering resolved with.
 */
const pushed: [Cover, Uncover] = [(id) => Navigation.push(id, c('B')), (id) => Navigation.popTo(id)];
const modal: [Cover, Uncover] = [() => Navigation.showModal(c('B')), (_, cover) => Navigation.dismissModal(cover)];
/**
 * An overlay joins the visible screens without displacing the top of the stack, so the screen
 * below still counts as shown.
 */
const overlay: [Cover, Uncover] = [() => Navigation.showOverlay(c('T')), (_, cover) => Navigation.dismissOverlay(cover)];

async function covered(screen: string, [cover, uncover]: [Cover, Uncover], changes: string[]) {
  const nav = renderNavigation();
  const id = await nav.run(() => Navigation.setRoot({ root: c(screen) }));
  const coverId = await nav.run(() => cover(id));
  // Taken once the cover is up, so the mount is not counted. Both results subtract this same base:
  // the later one includes the draws made while covered.
  const before = renders;
  await nav.run(() => changes.forEach((value) => store.set(value)));
  const whileCovered = { renders: renders - before, text: nav.getByTestId('read').textContent };
  await nav.run(() => uncover(id, coverId));
  return { whileCovered, afterwards: { renders: renders - before, text: nav.getByTestId('read').textContent } };
}

describe('a reader of a covered screen', () => {
  // Changed to second and back to first, the value on return equals the one drawn, so no draw is
  // expected; three changes while covered cost one.
  it.each([
    ['pushed over', pushed, ['second'], { renders: 0, text: 'first' }, { renders: 1, text: 'second' }],
    ['under a modal', modal, ['second'], { renders: 0, text: 'first' }, { renders: 1, text: 'second' }],
    ['pushed over, changed three times', pushed, ['second', 'third', 'fourth'], { renders: 0, text: 'first' }, { renders: 1, text: 'fourth' }],
    ['pushed over, changed and changed back', pushed, ['second', 'first'], { renders: 0, text: 'first' }, { renders: 0, text: 'first' }],
    ['under an overlay, which covers nothing', overlay, ['second'], { renders: 1, text: 'second' }, { renders: 1, text: 'second' }],
  ])('%s: holds what it drew, then draws the latest once', async (_, cover, changes, whileCovered, afterwards) => {
    expect(await covered('Reading', cover, changes)).toEqual({ whileCovered, afterwards });
  });

  it('under FollowedWhileCovered follows the changes while covered', async () => {
    // Two changes in one run give a single draw, and the return adds none.
    expect(await covered('Following', pushed, ['second', 'third'])).toEqual({
      whileCovered: { renders: 1, text: 'third' },
      afterwards: { renders: 1, text: 'third' },
    });
  });

  it('follows the store again once shown: a change after the return is drawn', async () => {
    const nav = renderNavigation();
    const id = await nav.run(() => Navigation.setRoot({ root: c('Reading') }));
    await nav.run(() => Navigation.push(id, c('B')));
    await nav.run(() => store.set('second'));
    await nav.run(() => Navigation.popTo(id));
    await nav.run(() => store.set('third'));
    expect(nav.getByTestId('read').textContent).toBe('third');
    // Covers the screen a second time to show that holding works again after a return: fourth must
    // not replace third.
    await nav.run(() => Navigation.push(id, c('B')));
    await nav.run(() => store.set('fourth'));
    expect(nav.getByTestId('read').textContent).toBe('third');
  });
});

it('outside any screen a reader follows every change', () => {
  const view = render(<Reader />);
  act(() => store.set('second'));
  expect(view.getByTestId('read').textContent).toBe('second');
  // One draw for the mount and one for the change.
  expect(renders).toBe(2);
});
