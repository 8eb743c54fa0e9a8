/*
 * Draws the splash, lets two seconds of fake time pass, and checks the size and order of its four
 * drawings.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AnimatedSplash } from './AnimatedSplash';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

it('shows the logo family and the glint, all drawn', () => {
  const { container, unmount } = render(<AnimatedSplash />);
  act(() => {
    // Inside act, so that state changed by the timers is drawn before the boxes are read.
    vi.advanceTimersByTime(2000);
  });
  const boxes = [...container.querySelectorAll('svg')].map((svg) => [
    svg.getAttribute('width'),
    svg.getAttribute('height'),
    svg.getAttribute('viewBox'),
  ]);
  expect(boxes).toEqual([
    ['110', '173', '0 0 110 173'],
    ['63', '55', '0 0 63 56'],
    ['150', '34', '0 0 150 34'],
    ['128', '16', '0 0 128 16'],
  ]);
  // The lettering has to be shapes, not SVG text.
  expect(container.querySelector('text')).toBeNull();
  unmount();
});
