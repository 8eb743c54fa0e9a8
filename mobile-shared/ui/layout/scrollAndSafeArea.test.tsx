/*
 * Exercises the safe-area view against simulated device insets, and the scroll container against
 * simulated drags. Insets are set through screenControl before rendering, since the component
 * takes its first values when it mounts. The pull tests report a scroll offset first and drag
 * afterwards, because the offset known when the drag comes decides whether it may refresh.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScrollView, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenControl } from '@platform/device';
import { PULL_TO_REFRESH_DISTANCE, SafeAreaView, ScrollViewer } from './index';

// Clears the simulated insets so that one test's values don't carry into the next.
afterEach(() => screenControl.reset());

describe('SafeAreaView', () => {
  it.each([
    ['its own bottom colour', '#00ff00', 'rgb(0, 255, 0)'],
    ['the screen colour when none is given', undefined, 'rgb(255, 0, 0)'],
  ])('pads by the device insets; the bottom inset takes %s', async (_, bottom, expected) => {
    screenControl.setSafeAreaInsets({ top: 44, right: 0, bottom: 34, left: 0 });
    render(
      <SafeAreaView testID="area" backgroundColor="#ff0000" bottomBackgroundColor={bottom}>
        <Text>content</Text>
      </SafeAreaView>,
    );
    // Lets the promise from the mount effect settle inside act, so the second reading of the
    // insets is applied before the assertions.
    await act(async () => undefined);
    const area = screen.getByTestId('area');
    expect(area.style.paddingTop).toBe('44px');
    expect(area.style.backgroundColor).toBe('rgb(255, 0, 0)');
    const inset = screen.getByTestId('area-bottom-inset');
    expect(inset.style.height).toBe('34px');
    expect(inset.style.backgroundColor).toBe(expected);
  });

  // Nothing is awaited here: the padding must come from the initial state, not from the
  // asynchronous read after mounting.
  it('is drawn with the insets from its first frame', () => {
    screenControl.setSafeAreaInsets({ top: 44, right: 0, bottom: 34, left: 0 });
    render(<SafeAreaView testID="area" />);
    expect(screen.getByTestId('area').style.paddingTop).toBe('44px');
    expect(screen.getByTestId('area-bottom-inset').style.height).toBe('34px');
  });
});

describe('ScrollViewer', () => {
  // Events are fired on a child and bubble up to the handlers on the view around the scroll view.
  // Touches carry their position in pageY, and the end event has an empty touch list.
  const drag = (target: HTMLElement, from: number, to: number) => {
    fireEvent.touchStart(target, { touches: [{ pageY: from }] });
    fireEvent.touchMove(target, { touches: [{ pageY: to }] });
    fireEvent.touchEnd(target, { touches: [] });
  };
  // The mouse version gives its position in clientY and holds button 0 throughout.
  const mouseDrag = (target: HTMLElement, from: number, to: number) => {
    fireEvent.mouseDown(target, { button: 0, clientY: from });
    fireEvent.mouseMove(target, { button: 0, clientY: to });
    fireEvent.mouseUp(target, { button: 0, clientY: to });
  };

  it('gives its scroll view through the ref, so the caller can scroll to the end', () => {
    const ref = createRef<ScrollView>();
    render(
      <ScrollViewer ref={ref}>
        <Text>long</Text>
      </ScrollViewer>,
    );
    expect(typeof ref.current?.scrollToEnd).toBe('function');
  });

  // Distances are set relative to the exported threshold, 40 beyond it or 10 short of it, so the
  // cases still hold if its value changes.
  it.each([
    ['a long drag from the top refreshes once', drag, 0, PULL_TO_REFRESH_DISTANCE + 40, 1],
    ['a short drag does nothing', drag, 0, PULL_TO_REFRESH_DISTANCE - 10, 0],
    ['a drag while scrolled down does nothing', drag, 200, PULL_TO_REFRESH_DISTANCE + 40, 0],
    ['a long mouse drag from the top refreshes once', mouseDrag, 0, PULL_TO_REFRESH_DISTANCE + 40, 1],
    ['a mouse drag while scrolled down does nothing', mouseDrag, 200, PULL_TO_REFRESH_DISTANCE + 40, 0],
  ])('%s', (_, pull, scrolled, distance, calls) => {
    const onRefresh = vi.fn();
    render(
      <ScrollViewer onRefresh={onRefresh} testID="scroll">
        <Text testID="item">item</Text>
      </ScrollViewer>,
    );
    const scroll = screen.getByTestId('scroll');
    scroll.scrollTop = scrolled;
    // The scroll event passes the offset to the pull tracking through handleScroll; at 200 the
    // view is away from its top, and the same long drag must not refresh.
    fireEvent.scroll(scroll, { target: { scrollTop: scrolled } });
    pull(screen.getByTestId('item'), 100, 100 + distance);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  // The spinner needs both the flag and the handler. Dropping onRefresh while refreshing stays set
  // must remove it.
  it('shows the refresh spinner only while refreshing with a handler', () => {
    const { rerender } = render(<ScrollViewer refreshing onRefresh={() => undefined} />);
    expect(screen.queryByTestId('scroll-viewer-refreshing')).not.toBeNull();
    rerender(<ScrollViewer refreshing />);
    expect(screen.queryByTestId('scroll-viewer-refreshing')).toBeNull();
  });
});
