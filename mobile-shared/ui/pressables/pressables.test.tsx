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
    advance(150);
    expect(scale()).toBeCloseTo(0.95);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.mouseUp(area);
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
    const onPress = () => {};
    const { result, rerender } = renderHook((props: { duration: number }) => usePressable({ onPress, ...props }), {
      initialProps: { duration: 100 },
    });
    const first = result.current;
    rerender({ duration: 100 });
    expect(result.current.onUserPress).toBe(first.onUserPress);
    expect(result.current.onUserPressIn).toBe(first.onUserPressIn);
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
