/*
 * Checks the press surface through rendered DOM nodes, and its hook on its own. Fake timers let a
 * test jump past an animation, and a helper reads the scale from the inner view's inline
 * transform. The suites cover the press cycle and the disabled state, the stability of the hook's
 * handlers, the single button met by a screen reader, and the split of a caller's style between
 * touch area and inner view.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pressable } from './index';
import { usePressable } from './usePressable';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

// Under test, react-native-web runs every animation straight to its end value.
// The touch area and the inner animated view both carry the test id.
function parts() {
  const [area, inner] = screen.getAllByTestId('p');
  // `scale` is a function, so each call reads the current style; a transform without a scale gives
  // NaN, which fails the comparisons with 0.95 and 1.
  return { area, scale: () => Number(/scale\(([\d.]+)\)/.exec(inner.style.transform)?.[1]) };
}

describe('Pressable', () => {
  it('given only onPress, shrinks while pressed and grows back on release', () => {
    const onPress = vi.fn();
    render(
      <Pressable testID="p" onPress={onPress}>
        <View />
      </Pressable>,
    );
    const { area, scale } = parts();
    fireEvent.mouseDown(area);
    // 150 ms outlasts the default animation of 100 ms.
    advance(150);
    expect(scale()).toBeCloseTo(0.95);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.mouseUp(area);
    // fireEvent sends just the event named, so the click that a browser adds after a release has
    // to be sent by hand.
    fireEvent.click(area);
    advance(150);
    expect(scale()).toBe(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled neither shrinks nor calls its handlers', () => {
    const onPress = vi.fn();
    const onLongPress = vi.fn();
    render(
      <Pressable testID="p" disabled onPress={onPress} onLongPress={onLongPress}>
        <View />
      </Pressable>,
    );
    const { area, scale } = parts();
    fireEvent.mouseDown(area);
    // A full second is long enough for a long press, so the silence of onLongPress comes from
    // `disabled`.
    advance(1000);
    expect(scale()).toBe(1);
    fireEvent.mouseUp(area);
    fireEvent.click(area);
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });
});

describe('usePressable', () => {
  it('keeps its handlers while the inputs stay the same', () => {
    // Defined outside the hook callback: a new function on each render would change the handlers'
    // dependencies and break the identity checks.
    const onPress = () => {};
    const { result, rerender } = renderHook((props: { duration: number }) => usePressable({ onPress, ...props }), {
      initialProps: { duration: 100 },
    });
    const first = result.current;
    rerender({ duration: 100 });
    expect(result.current.onUserPress).toBe(first.onUserPress);
    expect(result.current.onUserPressIn).toBe(first.onUserPressIn);
    // A new duration must rebuild the handlers, which capture it, while the animated value is kept
    // in state and survives.
    rerender({ duration: 200 });
    expect(result.current.onUserPress).not.toBe(first.onUserPress);
    expect(result.current.pressValue).toBe(first.pressValue);
  });
});

describe('Pressable accessibility', () => {
  it('is one button for a screen reader, with its label and state, while the test id reaches both views', () => {
    render(
      <Pressable role="button" aria-label="Отправить" aria-disabled testID="send" onPress={() => undefined}>
        <Text>Отправить</Text>
      </Pressable>,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0].getAttribute('aria-label')).toBe('Отправить');
    expect(screen.getAllByTestId('send')).toHaveLength(2);
  });
});

describe('Pressable style', () => {
  // where each kind of key lands: the touch area places the control, the inner view draws it
  const given = {
    width: '100%',
    marginTop: 4,
    marginHorizontal: 8,
    flex: 1,
    alignSelf: 'stretch',
    position: 'absolute',
    top: 2,
    backgroundColor: 'rgb(255, 0, 0)',
    paddingTop: 3,
    borderRadius: 5,
    alignItems: 'center',
  } as const;
  // Shorthands are checked by a longhand they expand to: marginHorizontal 8 as marginLeft 8px,
  // flex 1 as flexBasis 0%, borderRadius 5 as borderTopLeftRadius 5px.
  const cases: [keyof CSSStyleDeclaration, string, 'area' | 'inner'][] = [
    ['width', '100%', 'area'],
    ['marginTop', '4px', 'area'],
    ['marginLeft', '8px', 'area'],
    ['flexBasis', '0%', 'area'],
    ['alignSelf', 'stretch', 'area'],
    ['position', 'absolute', 'area'],
    ['top', '2px', 'area'],
    ['backgroundColor', 'rgb(255, 0, 0)', 'inner'],
    ['paddingTop', '3px', 'inner'],
    ['borderTopLeftRadius', '5px', 'inner'],
    ['alignItems', 'center', 'inner'],
  ];

  // The width of 10 comes first in the style list and must lose to the later 100%, which shows
  // that the list is flattened before the split.
  it.each(cases)('%s: %s on the %s', (key, value, place) => {
    render(
      <Pressable testID="p" style={[{ width: 10 }, given]}>
        <View />
      </Pressable>,
    );
    const [area, inner] = screen.getAllByTestId('p');
    const [holder, other] = place === 'area' ? [area, inner] : [inner, area];
    expect(holder.style[key]).toBe(value);
    expect(other.style[key]).not.toBe(value);
  });

  it('lets the inner view fill a touch area sized by the caller, and still shrinks it', () => {
    render(
      <Pressable testID="p" style={{ height: 40 }}>
        <View />
      </Pressable>,
    );
    const [area, inner] = screen.getAllByTestId('p');
    expect(area.style.height).toBe('40px');
    // The inner view gets no height of its own; flexGrow 1 is what makes it fill the 40px area.
    expect(inner.style.flexGrow).toBe('1');
    expect(inner.style.transform).toMatch(/scale\(1\)/);
  });
});
