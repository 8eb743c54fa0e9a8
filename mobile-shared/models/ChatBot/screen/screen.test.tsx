/*
 * Drives the chatbot's screen through the public engine calls, inside a rendered navigation
 * harness and on fake time. The tests open a conversation, send events, move the clock by exact
 * amounts and read the DOM: text, computed styles, ring offset, open modals. The engine's stores
 * and its back subscription live at module level, so the teardown has to return them to rest
 * before the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyboardControl } from '@platform/keyboard';
import { backButtonControl } from '@platform/backButton';
import { buildLayout } from '@mobile-shared/navigation';
import { Navigation } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { $timer, close, destroyTimer, pushMessage, setFrozenNavigation, setTimer, start, type ChatBotConfig } from '../index';
import { advance } from '@tests/support/fakeTime';

// react-native-web swaps Animated for a stand-in that ends every animation at
// once while NODE_ENV is "test"; the bubbles and the countdown are timed here.
vi.hoisted(() => {
  // Hoisted above the imports, so the value is in place before react-native-web is loaded and
  // reads it.
  process.env.NODE_ENV = 'development';
});

let nav: NavigationHarness;

const byId = (id: string) => screen.queryAllByTestId(id);
const css = (element: Element) => getComputedStyle(element);

async function open(config: ChatBotConfig = {}) {
  await nav.run(() => start(config));
}

beforeEach(() => {
  // Faked before the first render, so the screen's timeouts land on the controlled clock.
  vi.useFakeTimers();
  backButtonControl.reset();
  registerTestScreens('ABOVE');
  nav = renderNavigation();
});

afterEach(async () => {
  await nav.run(() => {
    // `close` resets the frozen flag in the store but does not run the effect that drops the back
    // handler. This event does, and without it the engine would carry its old subscription into
    // the next test.
    setFrozenNavigation(false);
    close();
  });
  vi.useRealTimers();
});

describe('bubbles', () => {
  it('shows "Печатает" with three dots for the writing time, then the content bubble slides in', async () => {
    await open();
    // Not awaited: the promise settles only after the writing time, which passes only when the
    // test moves the clock.
    void pushMessage({ component: <Text>Привет</Text>, writingTime: 2000 });
    await advance(0);
    expect(screen.getByText('Печатает')).toBeTruthy();
    expect(byId('chatbot-writing-dot')).toHaveLength(3);
    expect(screen.queryByText('Привет')).toBeNull();

    // Stops 10 ms short of the 2000 ms writing time, so the switch is checked on both sides.
    await advance(1990);
    expect(screen.getByText('Печатает')).toBeTruthy();
    await advance(10);
    expect(screen.queryByText('Печатает')).toBeNull();
    const bubble = screen.getByText('Привет').closest('[data-testid="chatbot-bubble"]')!;
    // the new bubble starts below its place and transparent, and reaches it in 300 ms
    const slide = bubble.parentElement!;
    expect(Number(css(slide).opacity)).toBeLessThan(0.2);
    await advance(320);
    expect(Number(css(slide).opacity)).toBe(1);
  });

  it('the dots pulse one after another, 200 ms apart, up to 1.5 times their size and back', async () => {
    await open();
    // Long enough to keep the dots on screen through the 900 ms sampled below.
    void pushMessage({ writingTime: 5000 });
    await advance(0);
    const scales = () =>
      byId('chatbot-writing-dot').map((dot) => Number(/scale\(([\d.]+)\)/.exec(dot.style.transform)?.[1] ?? 1));
    // Halfway up for the first dot; the others start at 200 and 400 ms and still rest at 1.
    await advance(150);
    const [first, second, third] = scales();
    expect(first).toBeGreaterThan(1.1);
    expect([second, third]).toEqual([1, 1]);
    // At 300 ms the first dot peaks, the second is 100 ms into its rise and the third has yet to
    // start.
    await advance(150);
    expect(scales()[0]).toBeCloseTo(1.5, 1);
    expect(scales()[1]).toBeGreaterThan(1);
    expect(scales()[2]).toBe(1);
    await advance(300);
    expect(scales()[0]).toBeCloseTo(1, 1);
    // and again, without end
    await advance(300);
    expect(scales()[0]).toBeCloseTo(1.5, 1);
  });

  it('takes the typing text and the dot colours of the conversation', async () => {
    await open({ writingMessageDotColors: ['red', 'blue'] });
    void pushMessage({ writingTime: 500, writingText: 'Думает' });
    await advance(0);
    expect(screen.getByText('Думает')).toBeTruthy();
    expect(byId('chatbot-writing-dot').map((dot) => css(dot).backgroundColor)).toEqual(['rgb(255, 0, 0)', 'rgb(0, 0, 255)']);
  });

  // The last case pairs typing with a file: the file style is chosen first, so the background
  // stays transparent instead of the incoming grey.
  it.each([
    ['the bot', { incoming: true }, 'flex-start', 'rgb(246, 246, 246)'],
    ['the user', { incoming: false }, 'flex-end', 'rgb(141, 52, 231)'],
    ['a file', { incoming: false, isFile: true }, 'flex-end', 'rgba(0, 0, 0, 0)'],
    ['a file while typing', { isFile: true, writingTime: 1000 }, 'flex-start', 'rgba(0, 0, 0, 0)'],
  ])('%s: row side and bubble background', async (_, fields, side, background) => {
    await open();
    void pushMessage({ component: <Text>Текст</Text>, ...fields });
    await advance(0);
    // A typing message carries its own test id, so both are looked up and the one present is
    // taken.
    const bubble = [...byId('chatbot-bubble'), ...byId('chatbot-writing-bubble')][0];
    const row = bubble.closest('[data-testid^="chatbot-row"]')!;
    expect(css(row).justifyContent).toBe(side);
    expect(css(bubble).backgroundColor).toBe(background);
  });

  it("the user's bubble has its top-right corner square; the conversation's style replaces its colour", async () => {
    // Only the colour is given, so the corner radii still come from the default outgoing style.
    await open({ styles: { messages: { backgroundColor: '#F5F8FF' } } });
    await nav.run(() => pushMessage({ incoming: false, component: <Text>Ответ</Text> }));
    const bubble = byId('chatbot-bubble')[0];
    expect(css(bubble).borderTopRightRadius).toBe('0px');
    expect(css(bubble).borderTopLeftRadius).toBe('20px');
    expect(css(bubble).backgroundColor).toBe('rgb(245, 248, 255)');
  });
});

describe('header', () => {
  it('freezing hides the close cross at once, releasing brings it back', async () => {
    await open();
    expect(byId('header-close')).toHaveLength(1);
    await nav.run(() => setFrozenNavigation(true));
    expect(byId('header-close')).toHaveLength(0);
    await nav.run(() => setFrozenNavigation(false));
    expect(byId('header-close')).toHaveLength(1);
  });

  it('the cross runs onClosePress, then closes the conversation and its modal once', async () => {
    const order: string[] = [];
    await open({ onClosePress: () => order.push('onClosePress') });
    await nav.run(() => pushMessage({ id: 'kept' }));
    // Watching the event itself records its place in the order; comparing the whole array also
    // proves that neither step ran twice.
    const unsubscribe = close.watch(() => order.push('close'));
    await act(async () => void fireEvent.click(byId('header-close')[0]));
    // Dismissal awaits the modal's handle, so it needs a turn before the modal list is read.
    await advance(0);
    unsubscribe();
    expect(order).toEqual(['onClosePress', 'close']);
    expect(nav.names().modals).toEqual([]);
  });
});

describe('scrolling to the end', () => {
  it('follows a new message, a countdown and the keyboard, one turn after the change', async () => {
    await open();
    const node = byId('chatbot-scroll')[0] as HTMLElement & { scroll: (options: unknown) => void };
    const scroll = vi.fn();
    // Shadows the DOM node's own method, which react-native-web's scroll view calls to scroll.
    node.scroll = scroll;
    // Lets the scrolls queued by opening run out, so they are not counted for the first change.
    await advance(0);
    scroll.mockClear();

    // A message without a delay is added before `pushMessage` first awaits, so a synchronous `act`
    // is enough for it.
    const changes: [string, () => void][] = [
      ['a message', () => void pushMessage({ component: <Text>Новое</Text> })],
      ['a countdown', () => setTimer({ duration: 3000 })],
      ['the keyboard shown', () => keyboardControl.show(300)],
      ['the keyboard hidden', () => keyboardControl.hide()],
    ];
    for (const [what, change] of changes) {
      scroll.mockClear();
      // The effect or keyboard listener has run by the end of this call, but the scroll waits in a
      // zero timeout until the clock is advanced.
      act(change);
      expect(scroll, what).not.toHaveBeenCalled();
      await advance(0);
      expect(scroll, what).toHaveBeenCalled();
    }
  });
});

describe('countdown', () => {
  const ringOffset = () => Number(byId('chatbot-timer-ring')[0].getAttribute('stroke-dashoffset'));
  const shown = () => (byId('chatbot-timer-text')[0] as HTMLInputElement).value;
  const circumference = 2 * Math.PI * 30;

  it('a 3000 ms countdown shows 3, 2, 1 and 0 as its ring empties, then leaves before its onFinish', async () => {
    await open();
    // Checks from inside the handler that the store is already empty: the engine clears the
    // countdown before it calls the handler it was given.
    const onFinish = vi.fn(() => expect($timer.getState()).toBeNull());
    await nav.run(() => setTimer({ duration: 3000, radius: 30, onFinish, bottomText: <Text>Секунд до перехода</Text> }));
    expect(screen.getByText('Секунд до перехода')).toBeTruthy();

    const seen: [number, string, number][] = [];
    // Worked through `secondsLeft`: at 300 ms the value is 90, giving 2.7 and so 3; at 1000 ms
    // about 67, giving 2; at 2000 ms about 33, giving 1; at 2800 ms about 7, giving 0.21 and so 0.
    for (const at of [300, 1000, 2000, 2800]) {
      // The times are absolute, so each step advances by the gap from the last: 300, 700, 1000,
      // 800.
      await advance(at - (seen.length ? seen[seen.length - 1][0] : 0));
      seen.push([at, shown(), ringOffset() / circumference]);
    }
    expect(seen.map(([, text]) => text)).toEqual(['3', '2', '1', '0']);
    // the ring empties in a straight line: the share gone equals the time gone
    for (const [at, , gone] of seen) expect(gone).toBeCloseTo(at / 3000, 1);

    expect(onFinish).not.toHaveBeenCalled();
    await advance(300);
    expect(onFinish).toHaveBeenCalledWith({ finished: true });
    expect(byId('chatbot-timer')).toHaveLength(0);
  });

  it('destroyTimer during a run removes the countdown, and its onFinish never runs', async () => {
    await open();
    const onFinish = vi.fn();
    await nav.run(() => setTimer({ duration: 3000, onFinish }));
    await advance(1000);
    await nav.run(() => destroyTimer());
    expect(byId('chatbot-timer')).toHaveLength(0);
    // Removal stops the run, which reports `finished: false`, and the engine's wrapper drops that.
    // Going past the original end shows that nothing fires late.
    await advance(3000);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('a redraw of the screen during a run keeps the countdown on time', async () => {
    await open();
    const onFinish = vi.fn();
    await nav.run(() => setTimer({ duration: 3000, onFinish }));
    await advance(1500);
    await nav.run(() => pushMessage({ component: <Text>Новое</Text> }));
    await nav.run(() => setFrozenNavigation(true));
    // 3100 ms in all: a countdown restarted by the redraw at 1500 ms would not end before 4500.
    await advance(1600);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('a new countdown replaces the running one and runs from its start', async () => {
    await open();
    const first = vi.fn();
    const second = vi.fn();
    await nav.run(() => setTimer({ duration: 3000, onFinish: first }));
    await advance(2000);
    await nav.run(() => setTimer({ duration: 3000, onFinish: second }));
    // At 4000 ms the first run would already have ended, at 3000, while the second, begun at 2000,
    // ends at 5000; the next 1100 ms cross that point.
    await advance(2000);
    expect(second).not.toHaveBeenCalled();
    await advance(1100);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('back button', () => {
  it('on the chatbot closes it as the cross does; while frozen it is swallowed; a dialog above takes it first', async () => {
    const onClosePress = vi.fn();
    await open({ onClosePress });
    await nav.run(() => setFrozenNavigation(true));
    await nav.pressBack();
    expect(nav.names().modals).toEqual([['@ORDER_BOT']]);

    // Unfreezing removes the swallowing handler, which would otherwise keep taking the presses
    // below.
    await nav.run(() => setFrozenNavigation(false));
    await nav.run(() => Navigation.showModal(buildLayout('ABOVE')));
    // With another modal on top the chatbot's own handler returns false, so this press leaves the
    // conversation open.
    await nav.pressBack();
    expect(nav.names().modals).toEqual([['@ORDER_BOT']]);
    expect(onClosePress).not.toHaveBeenCalled();

    // The chatbot is the top modal again, so its handler now closes it by the same path as the
    // cross.
    await nav.pressBack();
    await advance(0);
    expect(onClosePress).toHaveBeenCalledTimes(1);
    expect(nav.names().modals).toEqual([]);
  });
});
