// The customer's grade block against the sandbox: what it shows, and the
// grading it starts, mark by mark, to the grade read back and the app-rating prompt.
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCompositeGradeQuery } from '@/api/queries';
import { getPublicClient, setPublicClient } from '@/core/graphql';
import { $appInstanceStore } from '@/core/stores';
import { NavigationProvider } from '@mobile-shared/navigation';
import { $isShown } from '@mobile-shared/rateAuthor';
import { Navigation, type NavigationComponentProps } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { MyGrade, type MyGradeProps } from '.';

const fixture = sandboxForFile();

// in the work stage with a chosen author; moved to FINISH where grading is needed
const ORDER_ID = '30102';

let nav: NavigationHarness;

/**
 * Puts the block on a root screen of its own, inside the navigation and Apollo providers. The host
 * is registered on each call because its props are fixed in the closure.
 */
async function show(props: MyGradeProps) {
  Navigation.registerComponent('HOST', () =>
    function Host({ componentId }: NavigationComponentProps) {
      return (
        <NavigationProvider componentId={componentId}>
          <ApolloProvider client={getPublicClient()}>
            <MyGrade {...props} />
          </ApolloProvider>
        </NavigationProvider>
      );
    },
  );
  await nav.run(() => Navigation.setRoot({ root: { component: { name: 'HOST' } } }));
}

beforeEach(async () => {
  await resetPublicSession(fixture);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  registerTestScreens('OVERLAY_GRADE_APP');
  nav = renderNavigation();
  // the network keeps real time; the presses' windows and the overlay's moves run on fake time
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Drops the client, and its cache with it, so that no grade read in one test is found by the
  // next.
  setPublicClient(null);
});

/**
 * Moves the fake clock inside act, so that what the timers change is drawn before the next line
 * looks.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const find = (testId: string) => nav.container.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
const press = async (testId: string) => {
  await act(async () => void fireEvent.click(find(testId)!));
  // Runs timers that are due at once and lets waiting promises go on, without using up any press
  // window.
  await advance(0);
};
const text = () => nav.container.textContent ?? '';
/**
 * The second gradient stop of each star tells how much of it is filled, so a grade of 4.5 ends in
 * 50%. The pattern keeps star-1 and its like and drops star-grade, which shares the prefix.
 */
const fills = () =>
  [...find('my-grade')!.querySelectorAll('[data-testid^="star-"]')]
    .filter((star) => /^star-\d$/.test(star.getAttribute('data-testid') ?? ''))
    .map((star) => star.querySelectorAll('stop')[1]?.getAttribute('offset'));
// the error toasts' overlay aside
const overlays = () => nav.names().overlays.filter((name) => name !== '@SHARED_ALERT');
/** Starts grading from the block and waits for the overlay. */
const startGrading = async (testId: string) => {
  await press(testId);
  // The overlay's code is fetched first, so its appearance has to be polled for rather than
  // expected right after the press.
  await act(() => vi.waitFor(() => expect(find('rate-author-step')).not.toBeNull()));
};
/**
 * The profile is read at a moment these tests do not control, so it is left out of the exact lists
 * of operations.
 */
const operations = async () => (await fixture.log()).filter((entry) => entry.operationName !== 'getProfile');
const waitForOperation = (name: string) =>
  vi.waitFor(async () => expect((await operations()).map((entry) => entry.operationName)).toContain(name), { timeout: 5000 });
/**
 * Looks in the Apollo cache only and sends nothing; null means the grade's reply has not been
 * written there yet.
 */
const cachedGrade = () =>
  getPublicClient().cache.readQuery({ query: getCompositeGradeQuery, variables: { orderId: ORDER_ID } })?.order ?? null;
/**
 * Changes the sandbox's own state directly, so it leaves no operation in the log.
 */
const setMarks = (marks: Record<string, number>) => {
  fixture.sandbox.state.orders.get(ORDER_ID)!.compositeGrade.marks = marks;
};

describe('MyGrade shows', () => {
  // A grade of 0 is still a grade and shows five empty stars; only null brings the button.
  it.each([
    [null, null, null],
    [0, 'Моя оценка\u00A00', ['0%', '0%', '0%', '0%', '0%']],
    [4.5, 'Моя оценка\u00A04.5', ['100%', '100%', '100%', '100%', '50%']],
  ])('for %s: %s with the stars filled %j', async (value, line, stars) => {
    await show({ orderId: ORDER_ID, value });
    if (line === null) {
      expect(find('my-grade-rate')?.textContent).toBe('Оценить работу');
      expect(find('my-grade')).toBeNull();
      return;
    }
    expect(find('my-grade-rate')).toBeNull();
    expect(text()).toContain(line);
    expect(fills()).toEqual(stars);
    expect(find('my-grade-edit')?.textContent).toBe('Изменить оценку');
  });

  it('with an empty order id does nothing on a press', async () => {
    await show({ orderId: '', value: null });
    await press('my-grade-rate');
    // Longer than the 600 ms press throttle, so the second press is not dropped by it and must be
    // stopped by the empty id itself.
    await advance(1000);
    await press('my-grade-rate');
    // a start marks the flow shown at once, before its overlay's code is fetched
    expect($isShown.getState()).toBe(false);
    expect(nav.names().overlays).toEqual([]);
    expect(await operations()).toEqual([]);
  });
});

describe('grading from MyGrade', () => {
  beforeEach(async () => {
    await fixture.control('orders/stage', { orderId: ORDER_ID, stage: 'FINISH' });
    // Emptied after the stage is set, so the lists below hold only what the block and its overlay
    // send.
    await fixture.control('log/clear');
  });

  it('sends a mark per star with the criteria ids, then the review, and shows the grade read back', async () => {
    // No value is given, so the block reads the grade itself, and the button shows once that read
    // says there is none.
    await show({ orderId: ORDER_ID });
    await vi.waitFor(() => expect(find('my-grade-rate')).not.toBeNull());
    await startGrading('my-grade-rate');
    expect(text()).toContain('Оцените работу автора');
    // With no grade yet the block draws no stars of its own, so each press lands on the overlay's.
    // The 300 ms let the overlay move to its next step before the next star is looked for.
    for (const mark of [4, 5, 4, 5]) {
      await press(`star-${mark}`);
      await advance(300);
    }
    // Presses do not wait for the network, so all four marks must be seen in the log before the
    // review is sent.
    await vi.waitFor(async () => expect((await operations()).filter((e) => e.operationName === 'setGradeMark')).toHaveLength(4));
    await act(async () => void fireEvent.change(nav.container.querySelector('textarea')!, { target: { value: 'Спасибо!' } }));
    await press('rate-author-send');
    await waitForOperation('GetCompositeGrade');
    await advance(100);
    // The mean of the four marks: (4 + 5 + 4 + 5) / 4 = 4.5.
    await vi.waitFor(() => expect(text()).toContain('Моя оценка\u00A04.5'));

    const sent = (await operations()).map(({ operationName, variables }) => [operationName, variables]);
    // Reads of the grade are filtered out because the block makes one of its own on mounting. The
    // criteria go in the order 3, 4, 5, 2, not by number.
    expect(sent.filter(([name]) => name !== 'GetCompositeGrade')).toEqual([
      ['setGradeMark', { orderId: ORDER_ID, mark: 4, type: '3' }],
      ['setGradeMark', { orderId: ORDER_ID, mark: 5, type: '4' }],
      ['setGradeMark', { orderId: ORDER_ID, mark: 4, type: '5' }],
      ['setGradeMark', { orderId: ORDER_ID, mark: 5, type: '2' }],
      ['setGradeComment', { orderId: ORDER_ID, comment: 'Спасибо!' }],
    ]);
    expect(find('my-grade-edit')?.textContent).toBe('Изменить оценку');
    await vi.waitFor(() => expect(overlays()).toEqual(['OVERLAY_GRADE_APP']));
  });

  // The press on star 4 marks criterion 3, and the preset mark is for criterion 4, so the grade is
  // (4 + 4) / 2 = 4 or (4 + 3.8) / 2 = 3.9. The prompt comes at 4 and not just below it; a failed
  // mark leaves no grade and no prompt.
  it.each([
    ['exactly 4', { '4': 4 }, false, true],
    ['3.9', { '4': 3.8 }, false, false],
    ['none (the mark failed)', {}, true, false],
  ])('closing on step 2 with a grade of %s sends no review, reads the grade from the network, prompt: %s', async (_, marks, markFails, prompts) => {
    setMarks(marks);
    if (markFails) await fixture.control('fail', { operationName: 'setGradeMark', kind: 'graphqlErrors' });
    await show({ orderId: ORDER_ID, value: null });
    await startGrading('my-grade-rate');
    await press('star-4');
    await advance(300);
    // Four criteria and the review make five steps; one mark, sent or failed, moves on to the
    // second.
    expect(find('rate-author-step')?.textContent).toBe('2/5');
    // Waits for the mark to reach the log before closing, so that the grade is read after it.
    await vi.waitFor(async () => expect((await operations()).map((e) => e.operationName)).toEqual(['setGradeMark']));
    await press('overlay-cross');
    // the prompt is asked for, if at all, once the grade's reply is in
    await vi.waitFor(() => expect(cachedGrade()).not.toBeNull());
    await advance(100);
    expect(overlays()).toEqual(prompts ? ['OVERLAY_GRADE_APP'] : []);
    expect($appInstanceStore.getState().APP_RATE_MOMENT ? 'asked' : 'not asked').toBe(prompts ? 'asked' : 'not asked');
    // A null value was given, so the block reads nothing itself and the one read here comes from
    // closing the overlay.
    expect((await operations()).map((e) => e.operationName)).toEqual(['setGradeMark', 'GetCompositeGrade']);
  });

  it('"Изменить оценку" starts at step 1 with every value reset, and a new mark is taken', async () => {
    setMarks({ '3': 5, '4': 5, '5': 5, '2': 5 });
    await show({ orderId: ORDER_ID, value: 5 });
    await startGrading('my-grade-edit');
    expect(find('rate-author-step')?.textContent).toBe('1/5');
    // The order already holds fives, yet the overlay's stars start empty.
    expect(find('overlay-card')?.querySelector('[data-testid="star-grade"]')?.getAttribute('aria-label')).toBe('Оценка 0 из 5');
    // Searched inside the overlay's card, because the graded block behind it has a star-3 too and
    // stands first in a plain search.
    await act(async () => void fireEvent.click(find('overlay-card')!.querySelector('[data-testid="star-3"]')!));
    // The sandbox held 5 for this criterion, so a 3 shows that the new mark replaced it.
    await vi.waitFor(() => expect(fixture.sandbox.state.orders.get(ORDER_ID)!.compositeGrade.marks['3']).toBe(3));
  });
});
