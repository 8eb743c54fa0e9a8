/*
 * Exercises the conversation engine through its public events, stores and asking functions, with
 * its modal shown in a rendered navigation tree and time under fake timers. The engine keeps its
 * state at module level, so each test starts a conversation beforehand and closes it afterwards.
 * Many tests take the selector or the countdown out of its store and call its functions directly,
 * standing in for the widgets that would do so on screen.
 */
import { act } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildLayout } from '@mobile-shared/navigation';
import { backButtonControl } from '@platform/backButton';
import { Navigation } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import {
  $configs,
  $isNavigationFrozen,
  $messages,
  $selector,
  $timer,
  close,
  destroyTimer,
  hideSelector,
  isChatBotCancelled,
  pushMessage,
  resolveCurrentSelector,
  selectConfirm,
  selectList,
  selectNumber,
  selectTextAndFile,
  setFrozenNavigation,
  setTimer,
  start,
} from './index';
import { advance, track } from '@tests/support/fakeTime';

let nav: NavigationHarness;


/**
 * The first screen of each modal stack, from the oldest modal to the newest.
 */
const botNames = () => nav.names().modals.map((stack) => stack[0]);

beforeEach(async () => {
  vi.useFakeTimers();
  backButtonControl.reset();
  registerTestScreens('HOME', 'ORDER');
  nav = renderNavigation();
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [buildLayout('HOME'), buildLayout('ORDER')] } } }));
  // Opens the conversation the tests rely on: one modal is up, the stores are empty, and the
  // closed flag left by the previous test's `close` is cleared. Without it a question would be
  // cancelled at once.
  await nav.run(() => start({}));
});

afterEach(async () => {
  await nav.run(() => {
    // The release must be explicit: `close` resets the frozen flag but leaves the back handler
    // subscribed, and it would swallow presses in the next test.
    setFrozenNavigation(false);
    close();
  });
  vi.useRealTimers();
});

describe('messages', () => {
  it('a push with delay 300 and typing 1000 appends at 300 ms and resolves at 1300 ms', async () => {
    const pushed = track(pushMessage({ component: <Text>Привет</Text>, delay: 300, writingTime: 1000 }));
    // One millisecond short of the delay, to pin the boundary: nothing at 299, appended at 300,
    // typing until 300 + 1000 = 1300.
    await advance(299);
    expect($messages.getState()).toEqual([]);
    await advance(1);
    expect($messages.getState()).toEqual([expect.objectContaining({ delay: 300, writingTime: 1000, id: expect.any(String) })]);
    await advance(999);
    expect(pushed.status).toBe('pending');
    await advance(1);
    expect(pushed.status).toBe('resolved');
  });

  it('a push without waits appends at once; each gets its own id, a given id is kept', async () => {
    const first = pushMessage({ incoming: false });
    const second = pushMessage({ id: 'mine' });
    // Read before any await: without a delay, `pushMessage` reaches `addMessage` synchronously, so
    // both messages are already in the store.
    const ids = $messages.getState().map((m) => m.id);
    await Promise.all([first, second]);
    expect(ids).toHaveLength(2);
    expect(ids[1]).toBe('mine');
    expect(ids[0]).not.toBe('mine');
  });

  it('overlapping pushes append in the order their delays end', async () => {
    // Each push sleeps on its own and there is no queue, so the one called second lands first, at
    // 100 ms against 500 ms.
    void pushMessage({ id: 'slow', delay: 500 });
    void pushMessage({ id: 'fast', delay: 100 });
    await advance(500);
    expect($messages.getState().map((m) => m.id)).toEqual(['fast', 'slow']);
  });
});

describe('questions', () => {
  it('resolveCurrentSelector settles the shown question without a value and hides it; a later answer is ignored', async () => {
    const answer = track(selectTextAndFile({ minLength: 1 }));
    // Kept from before the store is emptied, as a widget still holding its props would do.
    const shown = $selector.getState()!;
    await act(async () => void resolveCurrentSelector());
    expect($selector.getState()).toBeNull();
    // The promise has already settled with undefined, so this second resolve has no effect on it.
    shown.onResolve('too late');
    await advance(0);
    expect(answer).toEqual({ status: 'resolved', value: undefined });
  });

  it('resolveCurrentSelector with no question shown changes nothing', async () => {
    const answer = track(selectNumber());
    // Hiding only empties the store. The question stays among the waiting ones, which is why it is
    // still pending below and would be cancelled by the next start or close.
    await hideSelector();
    resolveCurrentSelector();
    await advance(0);
    expect($selector.getState()).toBeNull();
    expect(answer.status).toBe('pending');
  });

  // Questions aren't queued: the second replaces the first in the store, and the first, no longer
  // reachable there, waits until a start or close cancels it.
  it('of two asking calls only the second shows, and an answer settles only the second', async () => {
    const first = track(selectList({ topList: [{ label: 'A', value: 'a' }] }));
    const second = track(selectList({ topList: [{ label: 'B', value: 'b' }] }));
    const shown = $selector.getState()!;
    expect(shown).toMatchObject({ type: 'list', topList: [{ label: 'B' }] });
    shown.onResolve('b');
    await advance(0);
    expect(second).toEqual({ status: 'resolved', value: 'b' });
    expect(first.status).toBe('pending');
  });

  it('the selector holds the type, the settle functions and the caller props; only confirm can reject', () => {
    track(selectNumber({ min: 10 }));
    // `toEqual` compares the whole object, so an `onReject` function on a number question would
    // fail here.
    expect($selector.getState()).toEqual({ type: 'number', onResolve: expect.any(Function), min: 10 });
    track(selectConfirm());
    expect($selector.getState()).toEqual({ type: 'confirm', onResolve: expect.any(Function), onReject: expect.any(Function) });
  });
});

describe('start and close', () => {
  it('start resets the stores and shows the bot modal; close empties them and dismisses it', async () => {
    const onClosePress = vi.fn();
    await nav.run(() => pushMessage({ id: 'm' }));
    expect(botNames()).toEqual(['@ORDER_BOT']);

    await nav.run(() => start({ onClosePress }));
    expect($messages.getState()).toEqual([]);
    expect($configs.getState().onClosePress).toBe(onClosePress);
    // A start doesn't dismiss the modal of the conversation before it, so two are now stacked.
    expect(botNames()).toEqual(['@ORDER_BOT', '@ORDER_BOT']);

    // only the second modal's handle is held
    await nav.run(() => close());
    expect(botNames()).toEqual(['@ORDER_BOT']);
    // `onClosePress` belongs to the screen's own closing by cross or back; the engine's `close`
    // doesn't call it.
    expect(onClosePress).not.toHaveBeenCalled();
  });

  it('close while a question waits removes it and ends it as a cancel; a question after close is cancelled at once', async () => {
    const waiting = track(selectTextAndFile());
    await nav.run(() => close());
    expect(botNames()).toEqual([]);
    expect($selector.getState()).toBeNull();
    expect(waiting.status).toBe('rejected');
    expect(isChatBotCancelled(waiting.value)).toBe(true);

    // Asked while the closed flag is set, so it rejects before reaching the store and no selector
    // appears.
    const late = track(selectNumber());
    await advance(0);
    expect($selector.getState()).toBeNull();
    expect(isChatBotCancelled(late.value)).toBe(true);

    // a new conversation asks again
    await nav.run(() => start({}));
    const next = track(selectNumber());
    $selector.getState()!.onResolve(5);
    await advance(0);
    expect(next).toEqual({ status: 'resolved', value: 5 });
  });

  it('a new start ends as a cancel the question the previous conversation still waits on', async () => {
    const waiting = track(selectList({ topList: [{ label: 'A', value: 'a' }] }));
    // No `close` in between: `init` itself cancels what is still waiting before it lets new
    // questions in.
    await nav.run(() => start({}));
    expect(waiting.status).toBe('rejected');
    expect(isChatBotCancelled(waiting.value)).toBe(true);
  });

  it('a close that comes while the modal is still being shown dismisses it once it is there', async () => {
    // Removes the modal opened before the test, so that the empty list at the end speaks for the
    // new one alone.
    await nav.run(() => close());
    await nav.run(() => {
      start({});
      // Runs in the same tick as the start. The handle is then still a pending promise, which the
      // dismissal awaits; a handle stored only after showing would leave this modal open.
      close();
    });
    await advance(0);
    expect(botNames()).toEqual([]);
  });

  it('close while frozen clears the flag, but back presses stay swallowed until the release', async () => {
    await nav.run(() => setFrozenNavigation(true));
    await nav.run(() => close());
    // The flag and the back handler are separate: `close` resets the store, while the handler goes
    // only with `setFrozenNavigation(false)`.
    expect($isNavigationFrozen.getState()).toBe(false);

    await nav.pressBack();
    expect(nav.names().root).toEqual(['HOME', 'ORDER']);

    await nav.run(() => setFrozenNavigation(false));
    // With the handler gone the press reaches the root stack and pops ORDER.
    await nav.pressBack();
    expect(nav.names().root).toEqual(['HOME']);
  });

  it('frozen twice still releases with one call', async () => {
    // Measured as a baseline because the chatbot screen registers a back handler of its own.
    const before = backButtonControl.handlerCount();
    setFrozenNavigation(true);
    // The second call keeps the existing subscription. A fresh one would overwrite the reference
    // to the first, which a single release could then no longer remove.
    setFrozenNavigation(true);
    expect(backButtonControl.handlerCount()).toBe(before + 1);
    setFrozenNavigation(false);
    expect(backButtonControl.handlerCount()).toBe(before);
  });
});

describe('countdown', () => {
  it('a countdown run to its end leaves the screen before its onFinish runs', () => {
    const seen: unknown[] = [];
    // Records the store's content from within the callback; null there shows that the countdown
    // was cleared first, so an `onFinish` that sets a new one doesn't have it wiped.
    setTimer({ duration: 3000, onFinish: (result) => seen.push(result, $timer.getState()) });
    // Called by hand in place of the countdown widget, so the 3000 ms never have to pass.
    $timer.getState()!.onFinish!({ finished: true });
    expect(seen).toEqual([{ finished: true }, null]);
  });

  // Each row trips one guard of the wrapper: a run that didn't finish, an empty store, and a store
  // that holds a different countdown.
  it.each([
    ['a stopped run', () => undefined, { finished: false }],
    ['a run after destroyTimer', () => destroyTimer(), { finished: true }],
    ['a run of a replaced countdown', () => setTimer({ duration: 1 }), { finished: true }],
  ])('%s calls nothing', (_, between, result) => {
    const onFinish = vi.fn();
    setTimer({ duration: 3000, onFinish });
    // Taken before `between` runs, since two of the rows remove this countdown from the store.
    const wrapper = $timer.getState()!.onFinish!;
    between();
    wrapper(result);
    expect(onFinish).not.toHaveBeenCalled();
  });
});
