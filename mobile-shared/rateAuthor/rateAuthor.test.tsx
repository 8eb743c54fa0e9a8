/*
 * Drives the grading flow from `start` through the rendered overlay, with the callbacks mocked,
 * and reads the result from the DOM by `data-testid`. Each test gets a new navigation harness and
 * new mocks, but the flow's stores belong to the module and outlive a test, so they must be back
 * at their defaults before the next `start`. A test calls `open` first, moves with `press` or
 * `star`, then checks the step text, the mocks' calls and the overlay names. The clock is fake:
 * `advance` moves it by hand, and `vi.waitFor` also moves it while it polls.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildLayout } from '@mobile-shared/navigation';
import { Navigation } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { start, type RateAuthorCriterion, type RateAuthorProps } from './index';

/**
 * No id equals its position, counted from 0 or from 1, so an expected call such as [5, '3'] for
 * the first step tells an id from an index. Four marks come before the single comment, which is
 * why four stars lead to the review.
 */
const criteria: RateAuthorCriterion[] = [
  { id: '3', title: 'Оцените качество выполненной работы', type: 'mark', value: 0 },
  { id: '4', title: 'Оцените оформление выполненной работы', type: 'mark', value: 0 },
  { id: '5', title: 'Оцените скорость ответов и общение с автором', type: 'mark', value: 0 },
  { id: '2', title: 'Оцените вежливость автора', type: 'mark', value: 0 },
  { id: '0', title: 'Напишите, пожалуйста, отзыв о работе с автором', type: 'comment', value: '' },
];

let nav: NavigationHarness;
let props: { [K in 'onSetGradeMark' | 'onSetGradeComment' | 'onClose']: ReturnType<typeof vi.fn> };

// The fake clock goes in before anything renders, so timers set while rendering are under the
// tests' control. HOME has to be registered before it can be made the root that the overlay opens
// over.
beforeEach(async () => {
  vi.useFakeTimers();
  registerTestScreens('HOME');
  nav = renderNavigation();
  await nav.run(() => Navigation.setRoot({ root: buildLayout('HOME') }));
  props = {
    onSetGradeMark: vi.fn(async () => true),
    onSetGradeComment: vi.fn(async () => true),
    onClose: vi.fn(async () => undefined),
  };
});

// the view's removal at the test's end resets the app-wide flow
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async form also lets promise callbacks run between timers, and `act` applies the React
 * updates they cause. With 0 it settles pending work without moving the clock.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const find = (testId: string) => nav.container.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
/**
 * Takes no fake time, so the gap between two presses is exactly what the test advances in between.
 * A test id that is not in the DOM makes the click throw, which fails the test.
 */
const press = async (testId: string) => {
  await act(async () => void fireEvent.click(find(testId)!));
  await advance(0);
};
/** Starts the flow and waits for its overlay (its code is fetched at the first start). */
const open = async (grades = criteria) => {
  // While a flow is shown this call is dropped, and the wait below then succeeds at once on the
  // step already there.
  start({ grades, props: props as unknown as RateAuthorProps });
  await act(() => vi.waitFor(() => expect(find('rate-author-step')).not.toBeNull()));
};
/**
 * Gives undefined when the element is absent, so an expectation fails with a readable difference
 * instead of a thrown error.
 */
const step = () => find('rate-author-step')?.textContent;
const question = () => find('rate-author-question')?.textContent;
const stars = () => find('star-grade')?.getAttribute('aria-label');
/** A star press after the throttle window and the pager's move. */
const star = async (n: number) => {
  await press(`star-${n}`);
  await advance(300);
};

describe('the grading overlay', () => {
  it('opens on the first criterion at 1/5 without a back arrow', async () => {
    await open();
    expect(nav.names().overlays).toEqual(['@SHARED_RATE_AUTHOR']);
    expect(find('overlay-card')?.textContent).toContain('Оцените работу автора');
    expect(step()).toBe('1/5');
    expect(question()).toBe('Оцените качество выполненной работы');
    expect(find('rate-author-back')).toBeNull();
  });

  it('sends one mark per star step with the criteria ids, and reaches the review at 5/5', async () => {
    await open();
    // Each star both sends a mark and moves one step on, so four of them go from 1/5 to 5/5.
    for (const n of [5, 4, 3, 5]) await star(n);
    expect(props.onSetGradeMark.mock.calls).toEqual([
      [5, '3'],
      [4, '4'],
      [3, '5'],
      [5, '2'],
    ]);
    expect(step()).toBe('5/5');
    expect(question()).toBe('Напишите, пожалуйста, отзыв о работе с автором');
    expect(find('rate-author-back')).not.toBeNull();
  });

  // The edges of the throttle window: at 299 ms the second press is still dropped, at 300 ms it
  // counts. The flow starts at 1/5 and each press that counts moves it by one, so one run ends at
  // 2/5 and two at 3/5.
  it.each([
    [0, 1],
    [299, 1],
    [300, 2],
  ])('two presses %i ms apart run %i time(s)', async (gap, runs) => {
    await open();
    await press('star-4');
    await advance(gap);
    await press('star-2');
    await advance(300);
    expect(props.onSetGradeMark).toHaveBeenCalledTimes(runs);
    expect(step()).toBe(`${runs + 1}/5`);
  });

  // The value of a step left behind stays in the store, so going back from 5/5 to 4/5 shows the 2
  // given there. Choosing again does not replace the earlier call: criterion '2' is sent first
  // with 2 and then with 4.
  it('back shows the stars chosen before, and a new choice sends a second mark for that criterion', async () => {
    await open();
    for (const n of [5, 4, 3, 2]) await star(n);
    await press('rate-author-back');
    await advance(300);
    expect(step()).toBe('4/5');
    expect(stars()).toBe('Оценка 2 из 5');
    await star(4);
    expect(props.onSetGradeMark.mock.calls.slice(-2)).toEqual([
      [2, '2'],
      [4, '2'],
    ]);
    expect(step()).toBe('5/5');
  });

  // An untouched text field is no obstacle to sending: the callback gets an empty string.
  it.each([
    ['nothing typed', null, ''],
    ['a review', 'Всё отлично, спасибо!', 'Всё отлично, спасибо!'],
  ])('"Отправить" with %s sends the text, then closes and calls onClose', async (_, typed, sent) => {
    await open();
    for (const n of [5, 5, 5, 5]) await star(n);
    if (typed !== null) {
      await act(async () => void fireEvent.change(nav.container.querySelector('textarea')!, { target: { value: typed } }));
    }
    await press('rate-author-send');
    expect(props.onSetGradeComment.mock.calls).toEqual([[sent]]);
    // `onClose` has run as soon as the press has settled, while the removal of the overlay is
    // given another 100 ms.
    expect(props.onClose).toHaveBeenCalledTimes(1);
    await advance(100);
    expect(nav.names().overlays).toEqual([]);
  });

  it('a failed review keeps the overlay open with its text, and the button sends it again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects the first call only. The second falls back to the resolving mock from `beforeEach`,
    // so the repeated send succeeds and closes the overlay.
    props.onSetGradeComment.mockRejectedValueOnce(new Error('offline'));
    await open();
    for (const n of [5, 5, 5, 5]) await star(n);
    await act(async () => void fireEvent.change(nav.container.querySelector('textarea')!, { target: { value: 'Хорошо' } }));
    await press('rate-author-send');
    await advance(300);
    expect(nav.names().overlays).toEqual(['@SHARED_RATE_AUTHOR']);
    expect(props.onClose).not.toHaveBeenCalled();
    expect(nav.container.querySelector('textarea')!.value).toBe('Хорошо');
    await press('rate-author-send');
    expect(props.onSetGradeComment.mock.calls).toEqual([['Хорошо'], ['Хорошо']]);
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('a failed mark lets the flow go on', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first mark is refused. Both stars still move the flow on, from 1/5 to 3/5, and the
    // refused mark is not sent again, which leaves two calls.
    props.onSetGradeMark.mockRejectedValueOnce(new Error('offline'));
    await open();
    await star(3);
    await star(4);
    expect(step()).toBe('3/5');
    expect(props.onSetGradeMark).toHaveBeenCalledTimes(2);
  });

  // The actions are wrapped in functions because this table is built before `beforeEach` has
  // assigned `nav`.
  it.each([
    ['the cross', () => press('overlay-cross')],
    ['the close link', () => press('overlay-close-link')],
    ['the back button', () => nav.pressBack()],
  ])('closing on step 2 by %s sends no review and calls onClose once', async (_, close) => {
    await open();
    await star(5);
    await close();
    await advance(100);
    expect(nav.names().overlays).toEqual([]);
    expect(props.onSetGradeMark.mock.calls).toEqual([[5, '3']]);
    expect(props.onSetGradeComment).not.toHaveBeenCalled();
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('a start while the overlay is up changes nothing; the next start after the close begins at step 1 with fresh values', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    await star(5);
    // The second `start` finds `$isShown` true and returns before `init`, so the index is not
    // reset and the step stays at 2/5.
    await open();
    expect(nav.names().overlays).toEqual(['@SHARED_RATE_AUTHOR']);
    expect(step()).toBe('2/5');

    await press('overlay-cross');
    // The removal has to finish before the next `open`, since `start` does nothing until
    // `$isShown` is false again.
    await advance(100);
    await open();
    expect(nav.names().overlays).toEqual(['@SHARED_RATE_AUTHOR']);
    expect(step()).toBe('1/5');
    // The same `criteria` array is passed again. It still holds 0 because `setGrade` puts changed
    // copies into the store and leaves the passed records alone.
    expect(stars()).toBe('Оценка 0 из 5');
    expect(find('rate-author-back')).toBeNull();
  });
});
