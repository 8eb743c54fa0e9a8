/*
 * Checks the navigator's operations and the route hook mostly by the tree of stacks they leave
 * behind. `showTree` builds a root and a modal of two screens each and returns their ids,
 * `inScreen` puts the hook inside one of them, and the operation then runs through `nav.run`
 * before the names are compared. Navigation state is shared between tests, so it is reset and the
 * plain screens are registered again before each one.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildLayout, NavigationProvider } from '@mobile-shared/navigation';
import { Navigation, navigationControl } from '@platform/navigation';
import { registerTestScreens, renderNavigation } from '@platform/navigation/testing';
import type { ScreenLayout } from './screen';
import { useNavigator, type Navigator } from './useNavigator';
import { useRoute } from './useRoute';

beforeEach(() => {
  navigationControl.reset();
  registerTestScreens('A', 'B', 'C', 'D');
});
// The spies sit on the shared `Navigation` object and would otherwise stay on it for the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

// plain test screens stand in for app screens here
const screen = (name: string) => buildLayout(name) as ScreenLayout;

/**
 * Supplies the enclosing screen's id, which `useNavigator` uses when it is given none.
 */
const inScreen = (componentId: string) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <NavigationProvider componentId={componentId}>{children}</NavigationProvider>;
  };

/** Root [A, B] and a modal [C, D]; ids by name. */
async function showTree(nav: ReturnType<typeof renderNavigation>) {
  await nav.run(async () => {
    await Navigation.setRoot({ root: { stack: { children: [screen('A'), screen('B')] } } });
    await Navigation.showModal({ stack: { children: [screen('C'), screen('D')] } });
  });
  const { root, modals } = Navigation.getTree();
  // `modals` is a list of stacks, hence the flattening. Keying by name works because the four
  // names differ; a repeated name would keep only its last id.
  return Object.fromEntries([...root, ...modals.flat()].map((s) => [s.name, s.componentId]));
}

describe('stepBack', () => {
  // The position within the stack decides: D has index 1 in [C, D], so it is popped and C stays; C
  // has index 0, so the modal goes with both screens.
  it.each([
    ['the second screen of a modal stack pops back to the first', 'D', ['A', 'B'], [['C']]],
    ['the first screen of a modal closes the whole modal', 'C', ['A', 'B'], []],
  ])('%s', async (_, name, root, modals) => {
    const nav = renderNavigation();
    const ids = await showTree(nav);
    const { result } = renderHook(() => useNavigator(), { wrapper: inScreen(ids[name]) });
    await nav.run(() => result.current.stepBack());
    expect(nav.names()).toEqual({ root, modals, overlays: [] });
  });

  it('on a screen the route tracker does not know, asks to dismiss the modal that holds it', async () => {
    const nav = renderNavigation();
    await showTree(nav);
    // The spies only record and still call through, so the error expected below comes from the
    // navigation layer itself. Without a position `stepBack` falls to its dismiss branch, and
    // awaiting that call passes the rejection on to the caller.
    const dismissModal = vi.spyOn(Navigation, 'dismissModal');
    const pop = vi.spyOn(Navigation, 'pop');
    const { result } = renderHook(() => useNavigator('unknown'));
    await expect(result.current.stepBack()).rejects.toThrow(/no shown screen/);
    expect(dismissModal).toHaveBeenCalledWith('unknown');
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('useNavigator', () => {
  it('popToRoot pops the stack that holds the given screen back to its root', async () => {
    const nav = renderNavigation();
    const ids = await showTree(nav);
    const c = ids.C;
    const { result } = renderHook(() => useNavigator(), { wrapper: inScreen(c) });
    // The hook lives in the modal but B is in the root, so the root stack shrinks to [A] and the
    // modal keeps both its screens.
    await nav.run(() => result.current.popToRoot(ids.B));
    expect(nav.names()).toEqual({ root: ['A'], modals: [['C', 'D']], overlays: [] });
  });

  it.each([
    ['popTo keeps the given screen on top', (n: Navigator, ids: Record<string, string>) => n.popTo(ids.B), ['A', 'B']],
    ['popToRoot without an id pops its own stack', (n: Navigator) => n.popToRoot(), ['A']],
  ])('%s, as the navigation layer does', async (_, call, root) => {
    const nav = renderNavigation();
    const ids = await showTree(nav);
    // Makes the root [A, B, C], so that `popTo` has a screen above B to remove. `ids` was read
    // earlier, so the second C does not change it.
    await nav.run(() => Navigation.push(ids.B, screen('C')));
    const { result } = renderHook(() => useNavigator(), { wrapper: inScreen(ids.A) });
    await nav.run(() => call(result.current, ids));
    expect(nav.names()).toEqual({ root, modals: [['C', 'D']], overlays: [] });
  });

  it('acts on an explicit component id even inside another screen', async () => {
    const nav = renderNavigation();
    const ids = await showTree(nav);
    // The given id and the provider's are in different stacks: had D won, the new screen would
    // land in the modal and the root would stay [A, B].
    const { result } = renderHook(() => useNavigator(ids.A), { wrapper: inScreen(ids.D) });
    expect(result.current.componentId).toBe(ids.A);
    await nav.run(() => result.current.push(screen('C')));
    expect(nav.names().root).toEqual(['A', 'B', 'C']);
  });

  it('shows a list of layouts as one modal stack', async () => {
    const nav = renderNavigation();
    const ids = await showTree(nav);
    const { result } = renderHook(() => useNavigator(), { wrapper: inScreen(ids.A) });
    await nav.run(() => result.current.showModal([screen('A'), screen('B')]));
    // The array opens as a single new modal after the existing one, not as one modal per layout.
    expect(nav.names().modals).toEqual([['C', 'D'], ['A', 'B']]);
  });

  it('keeps its operations while the component id stays', () => {
    const { result, rerender } = renderHook(({ id }) => useNavigator(id), { initialProps: { id: 'one' } });
    const first = result.current;
    rerender({ id: 'one' });
    // The operations are memoised by id: an equal id returns the same functions, and a new id must
    // replace them because each closes over its own.
    expect(result.current.stepBack).toBe(first.stepBack);
    rerender({ id: 'two' });
    expect(result.current.push).not.toBe(first.push);
    expect(result.current.componentId).toBe('two');
  });
});

describe('useRoute', () => {
  it('follows the shown screens', async () => {
    const nav = renderNavigation();
    const { result } = renderHook(() => useRoute());
    expect(result.current.store).toEqual([]);
    const ids = await showTree(nav);
    expect(result.current.store.map((s) => s.name)).toEqual(['A', 'B', 'C', 'D']);
    // The index counts within the screen's own stack: D is fourth in the store but second in [C,
    // D], so 1.
    expect(result.current.getPositionById(ids.D)?.index).toBe(1);
    expect(result.current.getPositionByName('B')?.stack.type).toBe('root');
  });
});
