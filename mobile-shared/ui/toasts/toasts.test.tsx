/*
 * Runs the toasts end to end: messages are sent through the public functions, the overlay is drawn
 * by a test navigation layer, and the cards are read from the document. Time is faked, so `setup`
 * has to come first in each test, then `send` to push and let the overlay open, then `advance` to
 * run the timers. The cases cover durations, taps, the shared overlay's life, and failures to show
 * or dismiss it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Testing = typeof import('@testing-library/react');

// The toast module keeps its overlay state for the life of the app: every test
// loads a fresh copy together with a fresh navigation layer (and the testing
// library instance that renders it).
let rtl: Testing | undefined;

/**
 * The imports are dynamic so that they run after the module reset and share one set of fresh
 * modules; the spies then sit on the same Navigation and Logger objects that the toast code calls.
 * The navigation spies still call through, while the logger is silenced.
 */
async function setup() {
  rtl = await import('@testing-library/react');
  const { Navigation } = await import('@platform/navigation');
  const { renderNavigation } = await import('@platform/navigation/testing');
  const { Logger } = await import('@mobile-shared/logger');
  const toasts = await import('./index');
  const nav = renderNavigation();
  return {
    ...toasts,
    nav,
    show: vi.spyOn(Navigation, 'showOverlay'),
    dismiss: vi.spyOn(Navigation, 'dismissOverlay'),
    logError: vi.spyOn(Logger, 'error').mockImplementation(() => {}),
  };
}

const testing = () => rtl as Testing;

// Moves the clock a millisecond at a time and lets React finish drawing after
// each step, so a card leaves the screen at the moment its timer fires.
function advance(ms: number) {
  for (let i = 0; i < ms; i++) {
    testing().act(() => {
      vi.advanceTimersByTime(1);
    });
  }
}

// Lets pending navigation calls (show, dismiss) complete and be drawn.
const settle = () =>
  testing().act(async () => {
    // Moving by 0 adds no time, but the async form also lets queued promises run.
    await vi.advanceTimersByTimeAsync(0);
  });

async function send(work: () => void) {
  testing().act(work);
  await settle();
}
const byTestId = (id: string) => testing().screen.queryAllByTestId(id);
const texts = () => byTestId('text').map((el) => el.textContent);
// a card is the inner view of the text's Pressable
const cardColors = () => byTestId('text').map((el) => (el.parentElement as HTMLElement).style.backgroundColor);

beforeEach(() => {
  vi.useFakeTimers();
  // Without this the overlay flag and id would carry over from one test to the next.
  vi.resetModules();
});
afterEach(() => {
  // Cleanup runs before the real timers return, so unmounting cards clear their timeouts on the
  // same fake clock that set them.
  rtl?.cleanup();
  rtl = undefined;
  vi.useRealTimers();
});

describe('toasts', () => {
  it('share one overlay, oldest on top, and each hides after its own duration', async () => {
    const t = await setup();
    await send(() => {
      t.success('Скопировано', { duration: 1000 });
      t.error('Нет связи');
      t.notify('Новое сообщение', { duration: 10000 });
    });

    // All three are sent before the first show request resolves; the flag set ahead of that await
    // turns the later two away.
    expect(t.show).toHaveBeenCalledTimes(1);
    expect(t.show).toHaveBeenCalledWith({ component: { name: '@SHARED_ALERT' } });
    expect(t.nav.names().overlays).toEqual(['@SHARED_ALERT']);
    expect(texts()).toEqual(['Скопировано', 'Нет связи', 'Новое сообщение']);
    expect(cardColors()).toEqual(['rgb(140, 206, 34)', 'rgb(247, 111, 93)', 'rgb(247, 93, 184)']);

    // The cards' timers start together when the overlay draws them: 999 + 1 ends the first at
    // 1000, 3999 + 1 more the second at the default 5000, and a further 5000 the third at 10000.
    advance(999);
    expect(texts()).toHaveLength(3);
    advance(1);
    expect(texts()).toEqual(['Нет связи', 'Новое сообщение']);
    advance(3999);
    expect(texts()).toHaveLength(2);
    advance(1);
    expect(texts()).toEqual(['Новое сообщение']);
    advance(5000);
    expect(t.$alerts.getState()).toEqual([]);
  });

  it('hides a toast at a tap while the others keep their timers', async () => {
    const t = await setup();
    await send(() => {
      t.notify('первый');
      t.notify('второй');
    });
    advance(2000);
    // the touch area and its inner view share the test id: take the first card's area
    testing().fireEvent.click(byTestId('alert')[0]);
    await settle();
    expect(texts()).toEqual(['второй']);
    // 2000 + 2999 is 4999, one short of the default: the second card's timer was not restarted
    // when the first one left.
    advance(2999);
    expect(texts()).toEqual(['второй']);
    advance(1);
    expect(texts()).toEqual([]);
  });

  it('dismisses the overlay a second after the list empties; a toast within that second keeps it', async () => {
    const t = await setup();
    await send(() => t.notify('a', { duration: 1000 }));
    advance(1000);
    expect(texts()).toEqual([]);

    // Half of the dismissal delay has passed; the new toast restarts the debounce with a list that
    // is not empty.
    advance(500);
    await send(() => t.notify('b', { duration: 1000 }));
    expect(t.show).toHaveBeenCalledTimes(1);
    expect(texts()).toEqual(['b']);

    // First b's own 1000, then 999 of the delay; the next millisecond completes it.
    advance(1000 + 999);
    expect(t.dismiss).not.toHaveBeenCalled();
    advance(1);
    // The spy recorded the promise of the show call, so awaiting it gives the overlay id.
    expect(t.dismiss).toHaveBeenCalledWith(await t.show.mock.results[0].value);
    await settle();
    expect(t.nav.names().overlays).toEqual([]);

    await send(() => t.notify('c'));
    expect(t.show).toHaveBeenCalledTimes(2);
    expect(t.nav.names().overlays).toEqual(['@SHARED_ALERT']);
    expect(texts()).toEqual(['c']);
  });

  it('tries again with the next toast when the overlay could not be shown', async () => {
    const t = await setup();
    // Rejects one call only; the next reaches the real method.
    t.show.mockRejectedValueOnce(new Error('no host'));
    await send(() => t.error('первый'));
    expect(t.logError).toHaveBeenCalledTimes(1);
    expect(t.nav.names().overlays).toEqual([]);

    await send(() => t.error('второй'));
    expect(t.show).toHaveBeenCalledTimes(2);
    // The first message stayed in the store, and its timer starts only when its card is drawn, so
    // both appear.
    expect(texts()).toEqual(['первый', 'второй']);
  });

  it('forgets the overlay even when its dismissal fails', async () => {
    const t = await setup();
    t.dismiss.mockRejectedValueOnce(new Error('gone'));
    await send(() => t.notify('a', { duration: 1000 }));
    // 1000 for the toast and 1000 for the dismissal delay.
    advance(2000);
    await settle();
    expect(t.dismiss).toHaveBeenCalledTimes(1);
    expect(t.logError).toHaveBeenCalledTimes(1);

    // The flag and id are reset before the dismissal is requested, so its failure does not block a
    // new overlay.
    await send(() => t.notify('b'));
    expect(t.show).toHaveBeenCalledTimes(2);
  });

  it('keeps the caller’s fields, its type over the one the function sets', async () => {
    const t = await setup();
    // The extra fields are spread last, so ERROR replaces the SUCCESS set by the function, and the
    // card's colour follows.
    await send(() => t.success('Готово', { type: t.AlertTypes.ERROR, source: 'copy' }));
    const [message] = t.$alerts.getState();
    expect(message).toEqual({ id: expect.any(String), text: 'Готово', type: 'ERROR', source: 'copy' });
    expect(cardColors()).toEqual(['rgb(247, 111, 93)']);
  });
});
