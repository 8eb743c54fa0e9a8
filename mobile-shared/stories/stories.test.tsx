/*
 * Drives the stories player through its previews, tap zones, drags, the back button and direct
 * calls, then checks the slide shown, the overlays and the player's stores. Each test gets a new
 * navigation root and a mounted strip, while the stores live at module level and outlast a test,
 * so the teardown closes a player left open. Time runs on fake timers: the helpers wrap events in
 * `act` and flush pending work, and a test moves the clock itself to let a slide run. The last
 * test loads a second copy of the modules to observe a first drawing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildLayout } from '@mobile-shared/navigation';
import { Logger } from '@mobile-shared/logger';
import { backButtonControl } from '@platform/backButton';
import { Navigation } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import {
  $animationPoint,
  $currentStory,
  $isOpen,
  $playState,
  Controls,
  destroy,
  generateStories,
  openStory,
  Stories,
  type SlideRendererProps,
  type Story,
} from './index';

// A slide whose media is ready as soon as it is drawn (a video calls `play` once, when it can be seen).
function ReadySlide({ slide, play }: SlideRendererProps) {
  useEffect(() => play(), [play]);
  return (
    <>
      <Text testID="slide">{slide.id}</Text>
      <Controls />
    </>
  );
}
/**
 * Keyed by the cover's `__typename`. There is no entry for 'gif', which the first slide of ODD
 * relies on.
 */
const renderers = { image: ReadySlide, video: ReadySlide };

/**
 * `duration` is in seconds: the tests below count on 1000 ms of the fake clock for one slide.
 */
const slide = (id: string, viewed = false, type = 'image') => ({ id, viewed, duration: 1, cover: { __typename: type, url: `/${id}` } });
// a: its first slide seen; b: every slide seen, a video first; between them one with nothing to show
const STORIES: Story[] = [
  { id: 'a', title: 'Первая', viewed: false, slides: [slide('a1', true), slide('a2'), slide('a3')] },
  { id: 'empty', title: 'Пустая', viewed: false, slides: [] },
  { id: 'b', title: 'Вторая', viewed: true, slides: [slide('b1', true, 'video'), slide('b2', true)] },
];
/**
 * Kept out of STORIES, so only the test that passes it to `generateStories` has a preview for it.
 */
const ODD: Story = { id: 'odd', title: 'Другая', viewed: false, slides: [slide('o1', false, 'gif'), slide('o2')] };

let nav: NavigationHarness;
let onClose: ReturnType<typeof vi.fn<() => void>>;

// The fake clock comes first so that timers set while rendering land on it, and the screens are
// registered before a layout names them.
beforeEach(async () => {
  vi.useFakeTimers();
  registerTestScreens('HOME', 'BELOW');
  nav = renderNavigation();
  // BELOW is last in the stack, so a back press that gets through to the stack removes it and
  // leaves HOME.
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [buildLayout('HOME'), buildLayout('BELOW')] } } }));
  onClose = vi.fn<() => void>();
  render(<Stories stories={STORIES} renderers={renderers} onClose={onClose} />);
  await advance(0);
});

afterEach(async () => {
  if ($isOpen.getState()) await act(async () => destroy());
  // Flushed while the timers are still fake; work queued on the fake clock would not run once the
  // real one is back.
  await advance(0);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const player = () => nav.container.querySelector<HTMLElement>('[data-testid="stories-player"]');
/**
 * Null has two meanings here: no player at all, or a player whose slide has no renderer. Tests
 * that expect null have to know which one they are in.
 */
const shownSlide = () => (player() ? within(player()!).queryByTestId('slide')?.textContent ?? null : null);
const overlays = () => nav.names().overlays;
const zone = (name: 'left' | 'centre' | 'right') => within(player()!).getByTestId(`story-zone-${name}`);
const hold = (name: 'left' | 'centre' | 'right') => act(() => void fireEvent.mouseDown(zone(name), { buttons: 1 }));
const release = (name: 'left' | 'centre' | 'right') => act(() => void fireEvent.mouseUp(zone(name), { buttons: 0 }));
/**
 * No fake time passes between press and release, unlike a hold, where the test advances the clock
 * in between.
 */
const tap = async (name: 'left' | 'centre' | 'right') => {
  await hold(name);
  await release(name);
  await advance(0);
};
const open = async (id: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(`story-preview-${id}`));
  });
  // The overlay's screen module is loaded at the first opening, so the player may need several
  // turns to appear.
  await act(() => vi.waitFor(() => expect(player()).not.toBeNull()));
  await advance(0);
};
const bars = () => Array.from(within(player()!).getByTestId('story-bars').children).map((bar) => bar.getAttribute('data-testid'));

describe('the stories player', () => {
  // In 'a' the first slide is already viewed, so a2 is the first unseen; in 'b' both are viewed
  // and the choice falls back to b1.
  it.each([
    ['its first unseen slide', 'a', 'a2'],
    ['its first slide when every one is seen', 'b', 'b1'],
  ])('opens a story at %s', async (_, story, expected) => {
    await open(story);
    expect(overlays()).toEqual(['@SHARED_STORIES']);
    expect(shownSlide()).toBe(expected);
  });

  it('reads the bars dim, running and white on the second slide of three', async () => {
    await open('a');
    expect(bars()).toEqual(['story-bar-seen', 'story-bar-current', 'story-bar-to-come']);
  });

  it('runs a slide over its time, stops while the centre is held and goes on from there', async () => {
    await open('a');
    await advance(500);
    const point = $animationPoint.getState();
    // Half of a one-second slide should give about 0.5; the margin leaves room for the animation's
    // frame steps.
    expect(point).toBeGreaterThan(0.4);
    expect(point).toBeLessThan(0.6);
    await hold('centre');
    // Three times the slide's whole length, so a clock that kept running during the hold would
    // have moved on to a3.
    await advance(3000);
    expect(shownSlide()).toBe('a2');
    expect($animationPoint.getState()).toBe(point);
    await release('centre');
    // the rest of the slide, not the whole of it
    await advance(1000 * (1 - point) - 40);
    expect(shownSlide()).toBe('a2');
    expect($animationPoint.getState()).toBeGreaterThan(point);
    // With `point` at 0.5 the slide has 500 ms left: a2 still shows at 460 ms and is gone at 540
    // ms. A restart from zero would need 1000 ms and fail here.
    await advance(80);
    expect(shownSlide()).toBe('a3');
  });

  it('steps forward with the right third, across stories too, and back with the left one', async () => {
    await open('a');
    const seen: (string | null)[] = [];
    // The walk starts on a2. The last two left taps find nothing before a1 and stay on it.
    for (const name of ['right', 'right', 'left', 'left', 'left'] as const) {
      await tap(name);
      seen.push(shownSlide());
    }
    // the story without slides is passed over; back from a story lands on the first slide of the one before
    expect(seen).toEqual(['a3', 'b1', 'a1', 'a1', 'a1']);
  });

  it('on the very first slide the left third runs it again from the start', async () => {
    await open('a');
    await tap('left');
    expect(shownSlide()).toBe('a1');
    await advance(700);
    await tap('left');
    expect(shownSlide()).toBe('a1');
    expect($animationPoint.getState()).toBeLessThan(0.1);
    // Without the restart a1 would have ended 300 ms after the second tap. It still shows at 950
    // ms and has given way by 1050 ms, so the full second was counted again.
    await advance(950);
    expect(shownSlide()).toBe('a1');
    await advance(100);
    expect(shownSlide()).toBe('a2');
  });

  it('the back button closes the player, and the screen below keeps its place', async () => {
    await open('a');
    await nav.pressBack();
    expect(overlays()).toEqual([]);
    // Both screens remain because the player used up the back press before it could reach the
    // stack.
    expect(nav.names().root).toEqual(['HOME', 'BELOW']);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect($currentStory.getState()).toBeNull();
    expect($playState.getState()).toBe(false);
  });

  it('the end of the last slide closes the player once, and the story opened again plays', async () => {
    await open('b');
    // Two slides of one second each, plus 100 ms to spare for the closing.
    await advance(2100);
    expect(overlays()).toEqual([]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Gives a timer left over from the finished story the chance to call `onClose` a second time.
    await advance(5000);
    expect(onClose).toHaveBeenCalledTimes(1);

    // its first slide is a video, which asks to play only once, when it can be seen
    await open('b');
    expect(shownSlide()).toBe('b1');
    await advance(1100);
    expect(shownSlide()).toBe('b2');
  });
});

describe('the stories player given odd input', () => {
  it.each([
    ['a story without slides', 'empty'],
    ['an id not in the list', 'nope'],
  ])('does not open %s', async (_, id) => {
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    // Called directly because an id outside the list has no preview to click.
    await act(async () => openStory(id));
    await advance(100);
    expect(overlays()).toEqual([]);
    expect($isOpen.getState()).toBe(false);
    expect(warn).toHaveBeenCalledWith('[STORIES]: nothing to play in the story', id);
  });

  it('ignores a second opening while one is shown, and the one shown still closes', async () => {
    await open('a');
    await act(async () => openStory('b'));
    await advance(100);
    expect(overlays()).toEqual(['@SHARED_STORIES']);
    expect(shownSlide()).toBe('a2');
    // One press is enough: the refused opening must leave neither a second overlay nor a changed
    // handle to the first.
    await nav.pressBack();
    expect(overlays()).toEqual([]);
  });

  it('an overlay taken away from outside still gives the back button back at the closing', async () => {
    // Taken before the opening, as the baseline the handler count must come back to.
    const free = backButtonControl.handlerCount();
    await open('a');
    // Removes the overlay through navigation, bypassing `destroy`, so the player's own state still
    // says it is open.
    await nav.run(() => Navigation.dismissOverlay(Navigation.getTree().overlays[0].componentId));
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    await nav.pressBack();
    await advance(0);
    expect(backButtonControl.handlerCount()).toBe(free);
    await nav.pressBack();
    expect(nav.names().root).toEqual(['HOME']);
  });

  it('a closing before the overlay is drawn leaves no overlay behind', async () => {
    await act(async () => {
      openStory('a');
      destroy();
    });
    await advance(100);
    await act(() => vi.waitFor(() => expect(overlays()).toEqual([])));
  });

  it('a slide of a cover type without a renderer still passes, and its zones still step', async () => {
    // Replaces the list the strip draws from, which gives 'odd' the preview that `open` clicks.
    await act(async () => generateStories([...STORIES, ODD]));
    await open('odd');
    // `open` has already waited for the player, so null here means the 'gif' slide is on with
    // nothing drawn for it.
    expect(shownSlide()).toBeNull();
    await advance(1100);
    expect(shownSlide()).toBe('o2');
    await tap('left');
    expect(shownSlide()).toBeNull();
    await tap('right');
    expect(shownSlide()).toBe('o2');
  });

  // the responder counts a move only when its event is later than the last one it counted
  const drag = async (dy: number) => {
    const target = zone('centre');
    const at = (y: number) => ({ clientX: 100, clientY: y, pageX: 100, pageY: y, screenX: 100, screenY: y, buttons: 1 });
    // The fake clock stands still inside the loop, so each reading is pushed 16 ms on to make
    // every move later than the one before.
    let now = Date.now();
    const clock = vi.spyOn(Date, 'now').mockImplementation(() => (now += 16));
    try {
      await act(() => {
        fireEvent.mouseDown(target, at(100));
        // Five equal steps: a 300-point drag goes 60 at a time and a 100-point one 20, so the
        // first step already exceeds the 10 points that start a drag.
        for (let i = 1; i <= 5; i += 1) fireEvent.mouseMove(target, at(100 + (dy * i) / 5));
      });
    } finally {
      clock.mockRestore();
    }
    // the overlay settles on the timers' own clock
    await act(() => void fireEvent.mouseUp(target, { ...at(100 + dy), buttons: 0 }));
  };

  // The two lengths need a window at least 400 and under 1200 points high, so that 300 is more
  // than a quarter of it and 100 is not.
  it.each([
    ['past a quarter of the window closes the player', 300, []],
    ['shorter springs back and the slide goes on', 100, ['@SHARED_STORIES']],
  ])('a downward drag %s', async (_, dy, expected) => {
    await open('a');
    await drag(dy);
    // Longer than the 200 ms settling animation, whose end calls `destroy` or `play`.
    await advance(300);
    expect(overlays()).toEqual(expected);
    if (expected.length > 0) {
      expect($playState.getState()).toBe(true);
      await advance(1100);
      expect(shownSlide()).toBe('a3');
    }
  });
});

describe('the preview strip', () => {
  it('logs "Stories not found" once at its first drawing, then shows a preview per story with the unseen ones edged', async () => {
    // The strip in `beforeEach` has already used up the first drawing of the shared copy, so a new
    // copy is needed.
    vi.resetModules();
    const fresh = await import('./index');
    // The logger is imported again after the reset: the new copy of the player writes to this
    // instance, not to the one imported at the top.
    const log = vi.spyOn((await import('@mobile-shared/logger')).Logger, 'log').mockImplementation(() => undefined);
    const { unmount } = render(<fresh.Stories stories={STORIES} renderers={renderers} />);
    await advance(0);
    expect(log.mock.calls.filter(([text]) => text === 'Stories not found')).toHaveLength(1);
    const strips = screen.getAllByTestId('stories-strip');
    // The strip from `beforeEach` is still mounted, so the one under test is the last.
    const strip = strips[strips.length - 1];
    expect(within(strip).getAllByTestId(/^story-preview-/).map((el) => el.dataset.testid)).toEqual(STORIES.map((s) => `story-preview-${s.id}`));
    expect(within(strip).getAllByTestId(/^story-edge-/).map((el) => el.dataset.testid)).toEqual(['story-edge-a', 'story-edge-empty']);
    // The same as '#FFD304': FF is 255, D3 is 211 and 04 is 4.
    expect(getComputedStyle(within(strip).getByTestId('story-edge-a')).backgroundColor).toBe('rgb(255, 211, 4)');
    unmount();
  });
});
