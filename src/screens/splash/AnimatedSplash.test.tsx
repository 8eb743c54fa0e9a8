/*
 * Checks which pictures the splash draws, which animations it starts and what becomes of them on
 * unmount. The recorder collects what the component hands to the browser, and rows() flattens each
 * record into one row per moving CSS value, so timings can be compared without reading keyframes.
 * Fake timers push the clock forward, and the recorded states are read after the jump. The
 * expected times follow from the constants and keyframes in AnimatedSplash.tsx, so a change there
 * has to be repeated here.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppIconIndex } from '@/assets/icons';
import { defaultTimingEasing } from '@platform/animation';
import { recordWebAnimations, type RecordedAnimation } from '@tests/support/webAnimations';
import { AnimatedSplash } from './AnimatedSplash';

const animations = recordWebAnimations();

// Each animated value of a recorded animation as a row: what it starts from and
// ends at, when it starts to move, how long it moves, how many runs.
const cssValue = (frame: Keyframe, property: string): Record<string, string> => {
  const value = String(frame[property]);
  // A transform is split by function: 'translateX(20px) translateY(-20px)' gives translateX 20px
  // and translateY -20px, so each becomes a row of its own.
  if (property !== 'transform') return { [property]: value };
  return Object.fromEntries([...value.matchAll(/(\w+)\(([^)]*)\)/g)].map(([, name, arg]) => [name, arg]));
};
function rows({ element, keyframes, options }: RecordedAnimation) {
  const drawing = element.querySelector('svg')?.getAttribute('viewBox');
  // These three keys steer a keyframe and are not animated values themselves.
  const properties = Object.keys(keyframes[0]).filter((key) => !['offset', 'easing', 'composite'].includes(key));
  return properties.flatMap((property) => {
    const values = keyframes.map((frame) => cssValue(frame, property));
    return Object.keys(values[0]).map((name) => {
      const from = values[0][name];
      // the run's pause: the last keyframe that still holds the first value
      const held = keyframes.findLastIndex((_, i) => i < keyframes.length - 1 && values[i][name] === from);
      // An offset is a fraction of one run: for the band 1400 / 2200 of 2200 ms gives a pause of
      // 1400 and leaves 800 of movement. A first keyframe without an offset counts as 0.
      const pause = (keyframes[held].offset ?? 0) * Number(options.duration);
      // The last keyframe is left out because an easing governs the stretch up to the next
      // keyframe.
      const moving = keyframes.slice(held, -1).every((frame) => frame.easing === defaultTimingEasing);
      return {
        drawing,
        value: name,
        from,
        to: values[values.length - 1][name],
        delay: (options.delay ?? 0) + pause,
        duration: Number(options.duration) - pause,
        runs: options.iterations ?? 1,
        defaultEasing: moving,
      };
    });
  });
}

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
  // The order is that of the document: band, logo, word mark, caption.
  expect(boxes).toEqual([
    ['110', '173', '0 0 110 173'],
    ['63', '55', '0 0 63 56'],
    ['150', '34', '0 0 150 34'],
    ['128', '16', '0 0 128 16'],
  ]);
  expect(container.querySelector('text')).toBeNull();
  unmount();
});

// Ids differ between two instances of a drawing, so id="x" becomes id="#" and url(#x) becomes
// url(##) before the markup is compared.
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

it('hands its seven values to the browser with their timings, each run of the band after its own pause', () => {
  // The spy has to be in place before the render, or frames requested on mount would go uncounted.
  const frames = vi.spyOn(window, 'requestAnimationFrame');
  const { unmount } = render(<AnimatedSplash />);
  const logo = '0 0 63 56';
  const wordMark = '0 0 150 34';
  const caption = '0 0 128 16';
  const band = '0 0 110 173';
  const once = { runs: 1, defaultEasing: true };
  expect(animations.flatMap(rows)).toEqual(
    expect.arrayContaining([
      { drawing: logo, value: 'translateX', from: '77px', to: '0px', delay: 0, duration: 800, ...once },
      { drawing: wordMark, value: 'opacity', from: '0', to: '1', delay: 0, duration: 800, ...once },
      { drawing: wordMark, value: 'translateX', from: '20px', to: '0px', delay: 0, duration: 800, ...once },
      { drawing: wordMark, value: 'translateY', from: '-20px', to: '0px', delay: 0, duration: 800, ...once },
      { drawing: caption, value: 'opacity', from: '0', to: '1', delay: 700, duration: 800, ...once },
      { drawing: caption, value: 'translateY', from: '-20px', to: '0px', delay: 700, duration: 800, ...once },
      { drawing: band, value: 'left', from: '-5%', to: '100%', delay: 1400, duration: 800, runs: 10, defaultEasing: true },
    ]),
  );
  // arrayContaining lets extra rows pass, so the count closes the list: one for the logo, three
  // for the word mark, two for the caption, one for the band.
  expect(animations.flatMap(rows)).toHaveLength(7);
  // the first keyframes are drawn before the browser starts
  const firstDrawn = animations.map(({ element }) => (element as HTMLElement).style.opacity);
  // The two are the word mark and the caption, the views that fade in.
  expect(firstDrawn.filter((opacity) => opacity === '0')).toHaveLength(2);
  act(() => {
    vi.advanceTimersByTime(3000);
  });
  expect(frames).not.toHaveBeenCalled();
  unmount();
});

it('ends with the tenth run of the band and stops what still runs when it goes', () => {
  const { unmount } = render(<AnimatedSplash />);
  act(() => {
    vi.advanceTimersByTime(1500);
  });
  // At 1500 ms the logo and word mark are past their 800, the caption has just ended at 700 + 800,
  // and the band is still in its first run.
  expect(animations.map((animation) => animation.state).sort()).toEqual(['finished', 'finished', 'finished', 'running']);
  act(() => {
    // Brings the clock to 22000 ms in total, the end of ten runs of 2200.
    vi.advanceTimersByTime(10 * 2200 - 1500);
  });
  expect(animations.every((animation) => animation.state === 'finished')).toBe(true);
  unmount();

  const next = render(<AnimatedSplash />);
  act(() => {
    vi.advanceTimersByTime(1000);
  });
  next.unmount();
  // The slice skips the four records of the first render. At 1000 ms the logo and word mark are
  // done, while the caption and band are cut short.
  expect(animations.slice(4).map((animation) => animation.state).sort()).toEqual(['cancelled', 'cancelled', 'finished', 'finished']);
});
