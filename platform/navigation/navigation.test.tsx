/*
 * Drives navigation through its public calls against a host rendered by the test harness, and
 * checks both the tree from `Navigation.getTree()` and the elements really drawn. The layer's
 * state is shared by the whole module, so it is reset before each test and the plain screens are
 * registered again. Calls mostly go through `nav.run`, which wraps them in React's `act`; the
 * tests about when a call settles or when a screen is drawn make some calls bare. Where a test
 * compares with `toBe`, object identity is the point: the same tree object means nothing was
 * changed, the same DOM node means the screen was not mounted anew.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, navigationControl } from './index';
import { registerTestScreens, renderNavigation } from './testing';
import type { ComponentLayout, ScreenAppearedEvent } from './types';

const c = (name: string, passProps?: Record<string, unknown>): ComponentLayout => ({ component: { name, passProps } });
/**
 * The arrow passes the name alone; `names.map(c)` would hand the array index to `c` as
 * `passProps`.
 */
const stack = (...names: string[]) => ({ stack: { children: names.map((n) => c(n)) } });

// The reset has to come first, because it clears registrations too. `renderNavigation()` in the
// tests empties only the tree by default, so these screens, and any default options or listeners
// set before it, survive the render.
beforeEach(() => {
  navigationControl.reset();
  registerTestScreens('A', 'B', 'C', 'D', 'E', 'T', 'U');
});

describe('host', () => {
  it('draws the root stack, then modals in show order, then overlays; only tops and overlays are displayed', async () => {
    const nav = renderNavigation();
    await nav.run(async () => {
      await Navigation.setRoot({ root: stack('A', 'B') });
      await Navigation.showModal(stack('C', 'D'));
      await Navigation.showModal(c('E'));
      await Navigation.showOverlay(c('T'));
      await Navigation.showOverlay(c('U'));
    });
    // `querySelectorAll` gives document order, so this list checks the drawing order as well as
    // which screens are mounted. Covered screens are in it too.
    const drawn = [...nav.container.querySelectorAll<HTMLElement>('[data-nav-screen]')];
    expect(drawn.map((el) => el.dataset.navScreen)).toEqual(['A', 'B', 'C', 'D', 'E', 'T', 'U']);
    // `isDisplayed` walks from the screen up to the container looking for `display: none`, so a
    // screen hidden through a wrapper counts as hidden. Here B is covered by the modals and D by
    // E, while E stays displayed under the overlays T and U.
    const displayed = drawn.filter((el) => nav.isDisplayed(el.dataset.navComponentId!));
    expect(displayed.map((el) => el.dataset.navScreen)).toEqual(['E', 'T', 'U']);
  });

  it('keeps a covered screen mounted with its state while it is covered', async () => {
    const mounts = vi.fn();
    Navigation.registerComponent('Counter', () =>
      function Counter() {
        // The empty dependency list makes the effect run once per mount, so a count of 1 at the
        // end shows that the screen was never unmounted and mounted again.
        useEffect(() => mounts(), []);
        return <Text>counter</Text>;
      },
    );
    const nav = renderNavigation();
    const id = await nav.run(() => Navigation.setRoot({ root: c('Counter') }));
    const node = nav.screenElement(id);
    await nav.run(async () => {
      await Navigation.push(id, c('B'));
      await Navigation.showModal(c('C'));
    });
    // The same DOM node, not just an equal one: covering a screen hides it in place.
    expect(nav.screenElement(id)).toBe(node);
    expect(nav.isDisplayed(id)).toBe(false);
    await nav.run(async () => {
      await Navigation.dismissAllModals();
      await Navigation.popToRoot(id);
    });
    expect(nav.isDisplayed(id)).toBe(true);
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('resolves a call once the host has drawn the change, inside act and outside', async () => {
    const nav = renderNavigation();
    const root = await Navigation.setRoot({ root: c('A', { n: 1 }) });
    // Nothing is flushed between the call and this check, so it passes only if the promise settles
    // after React has put the screen into the page.
    expect(nav.screenElement(root)?.textContent).toBe(`A:${root}`);
    const modal = await Navigation.showModal(c('B'));
    expect(nav.isDisplayed(modal)).toBe(true);
    expect(nav.isDisplayed(root)).toBe(false);
    await nav.run(async () => {
      const pushed = await Navigation.push(modal, c('C'));
      expect(nav.isDisplayed(pushed)).toBe(true);
    });
  });

  it('settles calls without a mounted host', async () => {
    const nav = renderNavigation();
    // With the host gone nothing can confirm a drawing, so calls that waited for one without
    // checking for a host would hang here.
    nav.unmount();
    const id = await Navigation.setRoot({ root: c('A') });
    await expect(Navigation.push(id, c('B'))).resolves.toMatch(/^Component/);
  });

  it('hands passProps and the component id to the registered component', async () => {
    const seen = vi.fn();
    Navigation.registerComponent('Props', () => (props) => {
      seen(props);
      return null;
    });
    const nav = renderNavigation();
    const id = await nav.run(() => Navigation.setRoot({ root: { component: { name: 'Props', id: 'given', passProps: { orderId: '7' } } } }));
    expect(id).toBe('given');
    // The props are the `passProps` with `componentId` added beside them, not nested in an object
    // of their own.
    expect(seen).toHaveBeenLastCalledWith({ orderId: '7', componentId: 'given' });
  });
});

describe('a root drawn in slices, on a page outside a test’s act scope', () => {
  // With the flag off, React schedules its updates as it does in a browser instead of expecting
  // them inside `act`, which is what makes the difference between drawing at once and in slices
  // observable.
  beforeEach(() => vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false));
  afterEach(() => vi.unstubAllGlobals());

  // the microtasks after a call, in which a change drawn at once is drawn
  const microtasks = async () => {
    // Awaiting a resolved promise yields only to the microtask queue, so no timer or other task
    // gets a turn in these 20 rounds. Work that React puts off to a later task is therefore still
    // undone afterwards.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };

  it.each([
    { inSlices: false, drawnAfterCall: 'B' },
    { inSlices: true, drawnAfterCall: 'A' },
  ])('a new root with inSlices $inSlices: $drawnAfterCall drawn right after the call; the call settles once B is drawn and reported', async ({ inSlices, drawnAfterCall }) => {
    const nav = renderNavigation();
    await Navigation.setRoot({ root: c('A') });
    const appeared: string[] = [];
    // The entry records whether the screen's element exists at the moment of the event, so `B
    // drawn` at the end proves the order: drawing first, report second.
    Navigation.events().registerComponentDidAppearListener((e) =>
      appeared.push(`${e.componentName} ${nav.screenElement(e.componentId) ? 'drawn' : 'not drawn'}`),
    );
    const drawn = () => [...nav.container.querySelectorAll<HTMLElement>('[data-nav-screen]')].map((el) => el.dataset.navScreen);

    const next = Navigation.setRoot({ root: c('B'), inSlices });
    await microtasks();
    // The tree already holds B in both cases. Only the page differs: with `inSlices` it still
    // shows A at this point.
    expect(nav.names().root).toEqual(['B']);
    expect(drawn()).toEqual([drawnAfterCall]);

    const id = await next;
    expect(drawn()).toEqual(['B']);
    expect(nav.screenElement(id)?.textContent).toBe(`B:${id}`);
    expect(appeared).toEqual(['B drawn']);
  });

  it('draws it at once with a change that follows before it is drawn; both calls settle in order', async () => {
    const nav = renderNavigation();
    await Navigation.setRoot({ root: c('A') });
    const settled: string[] = [];
    // The comma expression notes the order of settling and still passes the id on, so the promise
    // can be compared with the tree's id below.
    const root = Navigation.setRoot({ root: c('B'), inSlices: true }).then((id) => (settled.push('root'), id));
    const modal = Navigation.showModal(c('C')).then((id) => (settled.push('modal'), id));
    await microtasks();
    // The ids come from the tree because neither call has been awaited yet; awaiting one first
    // would hide whether the drawing was already done after the microtasks.
    const [rootId, modalId] = [Navigation.getTree().root[0].componentId, Navigation.getTree().modals[0][0].componentId];
    expect(nav.screenElement(rootId)).not.toBeNull();
    expect(nav.isDisplayed(modalId)).toBe(true);
    await expect(Promise.all([root, modal])).resolves.toEqual([rootId, modalId]);
    expect(settled).toEqual(['root', 'modal']);
  });

  it('draws it at once when no root is drawn yet', async () => {
    const nav = renderNavigation();
    // The same request as in the sliced case above, but with no earlier root to keep on the page,
    // so the screen has to be there after microtasks alone.
    const root = Navigation.setRoot({ root: c('A'), inSlices: true });
    await microtasks();
    const id = Navigation.getTree().root[0].componentId;
    expect(nav.screenElement(id)?.textContent).toBe(`A:${id}`);
    await expect(root).resolves.toBe(id);
  });
});

describe('tree changes', () => {
  it('setRoot removes every modal and keeps the overlays mounted', async () => {
    const nav = renderNavigation();
    const overlay = await nav.run(async () => {
      await Navigation.setRoot({ root: c('A') });
      await Navigation.showModal(stack('B', 'C'));
      return Navigation.showOverlay(c('T'));
    });
    const node = nav.screenElement(overlay);
    await nav.run(() => Navigation.setRoot({ root: c('D') }));
    expect(nav.names()).toEqual({ root: ['D'], modals: [], overlays: ['T'] });
    expect(nav.screenElement(overlay)).toBe(node);
  });

  it('a later registration of a name is used for screens shown from then on', async () => {
    const nav = renderNavigation();
    // The outer arrow is the provider and the inner one the component. The first screen must go on
    // drawing `first` after the name is registered again, so a screen keeps the component it was
    // shown with.
    Navigation.registerComponent('X', () => () => <Text>first</Text>);
    const first = await nav.run(() => Navigation.setRoot({ root: c('X') }));
    Navigation.registerComponent('X', () => () => <Text>second</Text>);
    const second = await nav.run(() => Navigation.push(first, c('X')));
    expect(nav.screenElement(first)?.textContent).toBe('first');
    expect(nav.screenElement(second)?.textContent).toBe('second');
  });

  it.each([
    ['popTo', 'B', ['A', 'B'], 'B'],
    ['popTo', 'D', ['A', 'B', 'C', 'D'], 'D'],
    ['popToRoot', 'C', ['A'], 'A'],
    ['pop', 'B', ['A', 'B', 'C'], 'C'],
  ] as const)('%s(%s) on the root [A, B, C, D] leaves %j', async (call, target, left, result) => {
    const nav = renderNavigation();
    await nav.run(() => Navigation.setRoot({ root: stack('A', 'B', 'C', 'D') }));
    // Looking ids up by name works only because the four names in the stack differ.
    const ids = Object.fromEntries(Navigation.getTree().root.map((s) => [s.name, s.componentId]));
    // Each call resolves with the id of the screen left on top. The given id only picks the stack
    // for `pop`: `pop(B)` removes D, not B, and gives C. `popTo(D)` names the screen already on
    // top, so it removes nothing and gives D.
    await expect(nav.run(() => Navigation[call](ids[target]))).resolves.toBe(ids[result]);
    expect(nav.names().root).toEqual(left);
  });

  it('dismissModal removes the modal that holds the screen, even under another modal', async () => {
    const nav = renderNavigation();
    await nav.run(async () => {
      await Navigation.setRoot({ root: c('A') });
      await Navigation.showModal(stack('B', 'C'));
      await Navigation.showModal(c('D'));
    });
    const [lower] = Navigation.getTree().modals;
    // `lower` is the stack [B, C] and index 1 is C, yet B goes as well: a modal is dismissed
    // whole, whichever of its screens is named.
    await nav.run(() => Navigation.dismissModal(lower[1].componentId));
    expect(nav.names().modals).toEqual([['D']]);
  });

  it.each<[string, (ids: Record<string, string>) => Promise<string>, RegExp]>([
    ['push onto an unknown id', () => Navigation.push('nope', c('B')), /no shown screen/],
    ['a root naming an unregistered screen', () => Navigation.setRoot({ root: c('Nope') }), /not registered/],
    ['a modal with an unregistered screen in its stack', () => Navigation.showModal(stack('B', 'Nope')), /not registered/],
    ['an empty modal stack', () => Navigation.showModal({ stack: { children: [] } }), /at least one/],
    ['dismissModal of a root screen', (ids) => Navigation.dismissModal(ids.A), /in no modal/],
    ['dismissModal of an unknown id', () => Navigation.dismissModal('nope'), /no shown screen/],
    ['dismissOverlay of a root screen', (ids) => Navigation.dismissOverlay(ids.A), /not an overlay/],
    ['pop of a stack of one', (ids) => Navigation.pop(ids.A), /nothing to pop/],
    ['push onto an overlay', (ids) => Navigation.push(ids.T, c('B')), /not in a stack/],
    ['a component id already shown', (ids) => Navigation.showModal({ component: { name: 'B', id: ids.A } }), /already shown/],
  ])('rejects %s and leaves the tree as it was', async (_, call, message) => {
    const nav = renderNavigation();
    const ids = await nav.run(async () => ({
      A: await Navigation.setRoot({ root: c('A') }),
      T: await Navigation.showOverlay(c('T')),
    }));
    // Kept for an identity check: a rejected call must leave the very same tree object, so even an
    // equal copy would fail the test.
    const before = Navigation.getTree();
    await expect(call(ids)).rejects.toThrow(message);
    expect(Navigation.getTree()).toBe(before);
  });

  it('merges default, stack and screen options, the screen winning', async () => {
    Navigation.setDefaultOptions({ statusBar: { style: 'dark' }, topBar: { visible: true } });
    const nav = renderNavigation();
    await nav.run(() =>
      Navigation.setRoot({
        root: {
          stack: {
            options: { topBar: { visible: false, height: 0 } },
            children: [{ component: { name: 'A', options: { statusBar: { drawBehind: true }, topBar: { height: 10 } } } }],
          },
        },
      }),
    );
    // Options merge field by field inside each group. For `topBar`, the stack's `visible: false`
    // beats the default `true` and the screen's height 10 beats the stack's 0; `statusBar` keeps
    // the default style and gains `drawBehind` from the screen.
    expect(Navigation.getTree().root[0].options).toEqual({
      statusBar: { style: 'dark', drawBehind: true },
      topBar: { visible: false, height: 10 },
    });
  });
});

describe('events', () => {
  it('reports a screen when it is shown and again when it is uncovered', async () => {
    const nav = renderNavigation();
    const events: ScreenAppearedEvent[] = [];
    Navigation.events().registerComponentDidAppearListener((e) => events.push(e));
    const appearedBy = async (work: () => Promise<unknown>) => {
      // Emptied in place, since the listener pushes into this same array. After each call `events`
      // holds just that call's reports, which the check of `events[0]` below relies on.
      events.length = 0;
      await nav.run(work);
      return events.map((e) => e.componentName);
    };
    const ids: Record<string, string> = {};
    expect(await appearedBy(async () => (ids.A = await Navigation.setRoot({ root: c('A', { k: 1 }) })))).toEqual(['A']);
    expect(events[0]).toEqual({ componentId: ids.A, componentName: 'A', componentType: 'Component', passProps: { k: 1 } });
    expect(await appearedBy(async () => (ids.B = await Navigation.push(ids.A, c('B'))))).toEqual(['B']);
    expect(await appearedBy(async () => (ids.D = await Navigation.showModal(stack('C', 'D'))))).toEqual(['D']);
    // The modal call gave back a single id for a stack of two, so the id of C is read from the
    // tree.
    ids.C = Navigation.getTree().modals[0][0].componentId;
    expect(await appearedBy(async () => (ids.T = await Navigation.showOverlay(c('T'))))).toEqual(['T']);
    // E becomes the top of the root stack but stays covered, so its report is held until the modal
    // is dismissed two steps later.
    expect(await appearedBy(() => Navigation.push(ids.A, c('E')))).toEqual([]); // under the modal
    expect(await appearedBy(() => Navigation.popToRoot(ids.D))).toEqual(['C']);
    expect(await appearedBy(() => Navigation.dismissModal(ids.C))).toEqual(['E']);
    expect(await appearedBy(() => Navigation.pop(ids.A))).toEqual(['B']);
    // An overlay covers nothing, so removing it uncovers no screen and B is not reported again.
    expect(await appearedBy(() => Navigation.dismissOverlay(ids.T))).toEqual([]);
  });

  it('fires the app-launched listeners at every launch', async () => {
    const nav = renderNavigation();
    const launched = vi.fn();
    const sub = Navigation.events().registerAppLaunchedListener(launched);
    await nav.launchApp();
    await nav.launchApp();
    sub.remove();
    await nav.launchApp();
    expect(launched).toHaveBeenCalledTimes(2);
  });
});

describe('prepared overlay', () => {
  it('shows on show(), dismisses on dismiss(), and a dismiss before show or after dismissal is harmless', async () => {
    const nav = renderNavigation();
    await nav.run(() => Navigation.setRoot({ root: c('A') }));
    const handle = Navigation.prepareOverlay(c('T', { title: 'Загрузка' }));
    const before = Navigation.getTree();
    await nav.run(() => handle.dismiss());
    expect(Navigation.getTree()).toBe(before);

    const id = await nav.run(() => handle.show());
    // A second `show` while the overlay is up must not add another; the tree below still has one
    // entry, with the id from the first call.
    await nav.run(() => handle.show());
    expect(Navigation.getTree().overlays.map((s) => [s.componentId, s.passProps])).toEqual([[id, { title: 'Загрузка' }]]);
    expect(nav.isDisplayed(id)).toBe(true);

    await nav.run(() => handle.dismiss());
    await nav.run(() => handle.dismiss());
    expect(nav.names().overlays).toEqual([]);
  });

  it('fails at once for a name that is not registered', () => {
    // The error is thrown by the call itself rather than through a promise, hence the wrapping
    // function and no `rejects`.
    expect(() => Navigation.prepareOverlay(c('Nope'))).toThrow(/not registered/);
  });
});

describe('screens loaded on demand', () => {
  /** Registers `name` as a screen whose code arrives when the test says so. */
  function registerOnDemand(name: string) {
    let loaded = false;
    let finish: { resolve: () => void; reject: (error: Error) => void } | undefined;
    const load = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          // Each load replaces `finish`, so `arrive` and `fail` settle the latest load. They do
          // nothing if no load has started, and a call waiting for the code would then never
          // settle.
          finish = {
            resolve: () => {
              // Set before the promise resolves, so whoever continues after the load already finds
              // `isLoaded()` true. A failed load leaves it false.
              loaded = true;
              resolve();
            },
            reject,
          };
        }),
    );
    const Screen = Object.assign(({ componentId }: { componentId: string }) => <Text>{`${name}:${componentId}`}</Text>, {
      onDemand: { isLoaded: () => loaded, load },
    });
    Navigation.registerComponent(name, () => Screen);
    return {
      load,
      arrive: () => finish?.resolve(),
      fail: (error: Error) => finish?.reject(error),
    };
  }

  // A timer runs only after the pending microtasks, so any change that was not waiting for code
  // would have been made by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('shows the screen only once its code is in, then at once from the next showing on', async () => {
    const later = registerOnDemand('L');
    const nav = renderNavigation();
    const root = await nav.run(() => Navigation.setRoot({ root: c('A') }));
    const appeared: string[] = [];
    Navigation.events().registerComponentDidAppearListener((e) => appeared.push(e.componentName));

    // Not awaited: the call cannot settle until `arrive()` runs, so awaiting it here would hang
    // the test.
    const shown = Navigation.showModal(c('L', { orderId: '5' }));
    await flush();
    expect(nav.names()).toEqual({ root: ['A'], modals: [], overlays: [] });
    await nav.run(async () => {
      later.arrive();
      const id = await shown;
      expect(nav.screenElement(id)?.textContent).toBe(`L:${id}`);
    });
    expect(appeared).toEqual(['L']);
    expect(Navigation.getTree().modals[0][0].passProps).toEqual({ orderId: '5' });

    const pushed = Navigation.push(root, c('L'));
    // Checked with no await after the call: once the code is in, the push changes the tree
    // synchronously.
    expect(nav.names().root).toEqual(['A', 'L']);
    await nav.run(() => pushed);
    expect(later.load).toHaveBeenCalledTimes(1);
  });

  it('makes later calls wait, so the changes keep their call order', async () => {
    const later = registerOnDemand('L');
    const nav = renderNavigation();
    const root = await nav.run(() => Navigation.setRoot({ root: c('A') }));
    const modal = Navigation.showModal(c('L'));
    const pushed = Navigation.push(root, c('B'));
    // The final tree shows the order. Modal, push, dismiss ends with no modals; had the dismissal
    // not waited its turn, the modal with L would have come up after it and stayed.
    const dismissed = Navigation.dismissAllModals();
    await flush();
    // B needs no loading itself, so its absence shows that it is waiting behind the modal call.
    expect(nav.names().root).toEqual(['A']);
    later.arrive();
    await nav.run(async () => {
      await Promise.all([modal, pushed, dismissed]);
    });
    expect(nav.names()).toEqual({ root: ['A', 'B'], modals: [], overlays: [] });
  });

  it('fails the call when the code fails to load, leaving the screens as they were', async () => {
    const later = registerOnDemand('L');
    const nav = renderNavigation();
    const root = await nav.run(() => Navigation.setRoot({ root: c('A') }));
    const before = Navigation.getTree();
    const appeared = vi.fn();
    Navigation.events().registerComponentDidAppearListener(appeared);

    const shown = Navigation.push(root, c('L'));
    const next = Navigation.showOverlay(c('T'));
    // Works without a flush only because `push` starts the load before it returns; otherwise there
    // would be no promise to reject yet.
    later.fail(new Error('Failed to fetch dynamically imported module'));
    await expect(shown).rejects.toThrow('Failed to fetch dynamically imported module');
    await nav.run(() => next);
    expect(nav.names()).toEqual({ root: ['A'], modals: [], overlays: ['T'] });
    // The root array is still the same object although the overlay has since been added, so the
    // failed push never touched the stack.
    expect(Navigation.getTree().root).toBe(before.root);
    expect(nav.isDisplayed(root)).toBe(true);
    expect(appeared.mock.calls.map(([e]) => (e as ScreenAppearedEvent).componentName)).toEqual(['T']);

    // the next showing asks for the code again
    const retried = Navigation.push(root, c('L'));
    later.arrive();
    await nav.run(() => retried);
    // The failure is not remembered: the first load failed, the retry started a second one, and
    // that one brought the screen up.
    expect(later.load).toHaveBeenCalledTimes(2);
    expect(nav.names().root).toEqual(['A', 'L']);
  });

  it('drops a waiting change when the tree is cleared', async () => {
    const later = registerOnDemand('L');
    renderNavigation();
    await Navigation.setRoot({ root: c('A') });
    const shown = Navigation.showModal(c('L'));
    navigationControl.clearTree();
    // The code arrives after the clearing, and the waiting modal must still not be added: the call
    // rejects and the tree stays empty.
    later.arrive();
    await expect(shown).rejects.toThrow(/cleared/);
    expect(Navigation.getTree()).toEqual({ root: [], modals: [], overlays: [] });
  });
});
