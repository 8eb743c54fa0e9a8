// A mouse drag across an element, as the pan responder reads one.
import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Drags from `from` to `to` (x, in points) in five moves. The responder counts a move
 * only when its event is later than the last one it counted, so each event gets
 * its own millisecond: moves in one would be dropped.
 */
export function drag(target: Element, from: number, to: number): void {
  const at = (x: number) => ({ clientX: x, clientY: 100, pageX: x, pageY: 100, screenX: x, screenY: 100, buttons: 1 });
  let now = Date.now();
  const clock = vi.spyOn(Date, 'now').mockImplementation(() => (now += 16));
  try {
    act(() => {
      fireEvent.mouseDown(target, at(from));
      for (let i = 1; i <= 5; i += 1) fireEvent.mouseMove(target, at(from + ((to - from) * i) / 5));
      fireEvent.mouseUp(target, { ...at(to), buttons: 0 });
    });
  } finally {
    clock.mockRestore();
  }
}
