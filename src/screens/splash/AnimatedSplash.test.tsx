import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppIconIndex } from '@/assets/icons';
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
  expect(container.querySelector('text')).toBeNull();
  unmount();
});

it('takes its glint and logos from the app set', () => {
  // what a drawing paints, instance ids blanked
  const painting = (svg: Element) => svg.outerHTML.replace(/(id="|url\(#)[^")]*/g, '$1#');
  const { BlinkMask, ZbxLogoWithoutTextColorful, ZbxLogoText, ZbxLogoDesc } = AppIconIndex;
  const expected = [<BlinkMask />, <ZbxLogoWithoutTextColorful />, <ZbxLogoText />, <ZbxLogoDesc />].map((element) => {
    const { container, unmount } = render(element);
    const svg = painting(container.querySelector('svg') as Element);
    unmount();
    return svg;
  });
  const { container, unmount } = render(<AnimatedSplash />);
  expect([...container.querySelectorAll('svg')].map(painting)).toEqual(expected);
  unmount();
});
