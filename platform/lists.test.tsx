// The list's additions over react-native-web: pull to refresh by touch and by
// mouse, and the start of a scroll the user made.
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, type FlatListProps } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlatList } from './lists';
import { PULL_TO_REFRESH_DISTANCE } from './scrollGestures';

const DATA = ['a', 'b', 'c'];
/**
 * Each item carries its own test id, so a gesture can start on a child and reach the list's
 * handlers by bubbling, as a real one does.
 */
const renderItem = ({ item }: { item: string }) => <Text testID={`item-${item}`}>{item}</Text>;

/**
 * `node` is a function so that the ref is read when a test asks for it. It goes through
 * `getScrollableNode`, so the methods forwarded by the list's class are exercised as well.
 */
function renderList(props: Partial<FlatListProps<string>> = {}) {
  const ref = createRef<FlatList<string>>();
  const view = render(<FlatList ref={ref} data={DATA} renderItem={renderItem} keyExtractor={(item) => item} {...props} />);
  const node = () => ref.current!.getScrollableNode() as HTMLElement;
  return { ...view, ref, node };
}

/**
 * Setting `scrollTop` in jsdom fires no event, and the list learns its offset from scroll events,
 * so the event is sent by hand.
 */
const scrollTo = (node: HTMLElement, y: number) => {
  node.scrollTop = y;
  fireEvent.scroll(node, { target: { scrollTop: y } });
};

/**
 * A whole gesture with a single move. The end event has an empty `touches` list, as when the last
 * finger leaves the screen.
 */
const touchDrag = (target: HTMLElement, from: number, to: number) => {
  fireEvent.touchStart(target, { touches: [{ pageY: from }] });
  fireEvent.touchMove(target, { touches: [{ pageY: to }] });
  fireEvent.touchEnd(target, { touches: [] });
};
/**
 * Button 0 is the main mouse button; the table passes 2 to check that the secondary one pulls
 * nothing.
 */
const mouseDrag = (target: HTMLElement, from: number, to: number, button = 0) => {
  fireEvent.mouseDown(target, { button, clientY: from });
  fireEvent.mouseMove(target, { button, clientY: to });
  fireEvent.mouseUp(target, { button, clientY: to });
};

// The momentum tests install fake timers; without this they would stay in place for whichever test
// runs next.
afterEach(() => vi.useRealTimers());

describe('pull to refresh', () => {
  // Both distances are derived from the constant, so the rows stay just beyond and just short of
  // the threshold if it is changed.
  const far = PULL_TO_REFRESH_DISTANCE + 40;
  it.each([
    ['a touch drag from the top', touchDrag, 0, far, false, 1],
    ['a mouse drag from the top', mouseDrag, 0, far, false, 1],
    ['a short mouse drag', mouseDrag, 0, PULL_TO_REFRESH_DISTANCE - 10, false, 0],
    ['a touch drag while scrolled down', touchDrag, 200, far, false, 0],
    ['a mouse drag while scrolled down', mouseDrag, 200, far, false, 0],
    ['a drag while refreshing', touchDrag, 0, far, true, 0],
    ['a drag with the second mouse button', (t: HTMLElement, a: number, b: number) => mouseDrag(t, a, b, 2), 0, far, false, 0],
  ])('%s calls onRefresh %#', (_, drag, scrolled, distance, refreshing, calls) => {
    const onRefresh = vi.fn();
    const { node } = renderList({ onRefresh, refreshing });
    // The offset has to be reported before the drag starts: with 200 the same long drag must not
    // refresh, with 0 it must.
    scrollTo(node(), scrolled);
    drag(screen.getByTestId('item-b'), 100, 100 + distance);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('one drag refreshes once however far it goes', () => {
    const onRefresh = vi.fn();
    renderList({ onRefresh, refreshing: false });
    const item = screen.getByTestId('item-a');
    // The moves lie 90, 190 and 290 below this starting point. However many of them are past the
    // threshold, one press may give only one call.
    fireEvent.mouseDown(item, { button: 0, clientY: 10 });
    for (const y of [100, 200, 300]) fireEvent.mouseMove(item, { button: 0, clientY: y });
    fireEvent.mouseUp(item, { button: 0, clientY: 300 });
    // a move after the button is up pulls nothing
    fireEvent.mouseMove(item, { button: 0, clientY: 400 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner above the caller\'s header while refreshing, and keeps the header', () => {
    const header = <Text testID="own-header">header</Text>;
    const { rerender } = renderList({ onRefresh: () => undefined, refreshing: true, ListHeaderComponent: header });
    expect(screen.queryByTestId('list-refreshing')).not.toBeNull();
    expect(screen.queryByTestId('own-header')).not.toBeNull();
    // The same component type is rendered in the same place, so React updates the mounted list
    // instead of building a new one. This checks the change from refreshing to idle.
    rerender(<FlatList data={DATA} renderItem={renderItem} onRefresh={() => undefined} refreshing={false} ListHeaderComponent={header} />);
    expect(screen.queryByTestId('list-refreshing')).toBeNull();
    expect(screen.queryByTestId('own-header')).not.toBeNull();
  });

  it('keeps the caller\'s own touch and scroll handlers', () => {
    const onTouchStart = vi.fn();
    const onScroll = vi.fn();
    // The list installs a touch handler and a scroll handler of its own under these same names, so
    // a plain overwrite would lose the caller's.
    const { node } = renderList({ onRefresh: () => undefined, refreshing: false, onTouchStart, onScroll });
    scrollTo(node(), 30);
    fireEvent.touchStart(screen.getByTestId('item-a'), { touches: [{ pageY: 1 }] });
    expect(onTouchStart).toHaveBeenCalledTimes(1);
    expect(onScroll).toHaveBeenCalled();
  });
});

describe('momentum-scroll start', () => {
  // the web scroll view reports a scroll as a new one 100 ms after the last
  const nextScroll = () => act(() => void vi.advanceTimersByTime(200));

  it.each<[string, (node: HTMLElement) => void]>([
    ['the wheel', (node) => fireEvent.wheel(node, { deltaY: 120 })],
    ['a drag', (node) => fireEvent.touchStart(node, { touches: [{ pageY: 300 }] })],
    ['the scroll bar', (node) => fireEvent.mouseDown(node, { button: 0, clientY: 5 })],
    ['a key', (node) => fireEvent.keyDown(node, { key: 'PageDown' })],
  ])('by %s: reported at the first scroll, once until the scroll ends', async (_, input) => {
    // Fake timers go in before the render, so that the scroll view's own 100 ms timer is created
    // on the clock that `nextScroll` advances.
    vi.useFakeTimers();
    const startedAt: number[] = [];
    // the event reads the offset when asked
    const onMomentumScrollBegin = vi.fn((event: { nativeEvent: { contentOffset: { y: number } } }) => {
      // The number is copied during the call; reading it from a stored event later would give the
      // offset of that later moment.
      startedAt.push(event.nativeEvent.contentOffset.y);
    });
    const { node } = renderList({ onMomentumScrollBegin });
    input(node());
    scrollTo(node(), 50);
    await nextScroll();
    // The pause makes the scroll view report a second scroll, but no scroll end has come, so the
    // move to 100 adds nothing and the list stays at [50].
    input(node());
    scrollTo(node(), 100);
    expect(startedAt).toEqual([50]);

    // Ends the running scroll, after which the next input and scroll count as a new start and 150
    // is added.
    fireEvent(node(), new Event('scrollend'));
    await nextScroll();
    input(node());
    scrollTo(node(), 150);
    expect(startedAt).toEqual([50, 150]);
  });

  it('a scroll the user did not make reports nothing, before and after a scroll end', async () => {
    vi.useFakeTimers();
    const onMomentumScrollBegin = vi.fn();
    const { node, ref } = renderList({ onMomentumScrollBegin });
    // No input came before this scroll, so it must not count as the user's.
    scrollTo(node(), 80);
    // A wheel turn that moves nothing, followed by a scroll end: the end has to cancel the input,
    // or the programmed scroll to 10 below would be taken for the user's.
    fireEvent.wheel(node(), { deltaY: 120 });
    fireEvent(node(), new Event('scrollend'));
    await nextScroll();
    act(() => ref.current!.scrollToOffset({ offset: 10, animated: false }));
    scrollTo(node(), 10);
    expect(onMomentumScrollBegin).not.toHaveBeenCalled();
  });
});
