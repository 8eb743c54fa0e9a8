// The work type and subject steps against the sandbox: what each writes into
// the form, what it asks the server, and which step it shows next.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPublicClient, setPublicClient } from '@/core/graphql';
import { defaultDeadlineQuery } from '@/api/queries';
import { Navigation } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { registerScreen } from '@tests/support/renderScreen';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { $orderForm, defaultStore, set, startCreateOrder, startCreateOrderFromSecondStep } from '../model';
import { OrderType } from '../type';
import { OrderCategory } from './index';

// The session's socket connections are inert fakes.
vi.mock('socket.io-client', () => import('@tests/support/inertSocketIo'));

const fixture = sandboxForFile();
/**
 * Keeps the log's order and repeats, so comparing with a one-element array also proves that the
 * operation was sent once.
 */
const variablesOf = async (operationName: string) =>
  (await fixture.log()).filter((e) => e.operationName === operationName).map((e) => e.variables);

// Popular subjects of the sandbox's default group, then the first of all subjects.
const DEFAULT_TOP = ['Маркетинг', 'Экономика', 'Психология', 'Юриспруденция', 'История', 'Менеджмент'];
/**
 * For the preset type '127': more buttons than this means the list already goes on past the
 * popular subjects.
 */
const PROGRAMMING_TOP_COUNT = 2;

let nav: NavigationHarness;
const shownModals = () => nav.names().modals;
const topId = () => nav.topId() ?? '';
const inTop = () => nav.screenElement(topId()) as HTMLElement;
/**
 * Names come in document order with textless buttons dropped, so an index here is a position in
 * the list as shown.
 */
const subjectNames = () =>
  [...inTop().querySelectorAll('[role="button"]')].map((b) => b.textContent ?? '').filter((text) => text !== '');

/**
 * The text must match exactly, and where a name occurs twice the first button is taken. All clicks
 * happen inside one run with no wait between them, so times = 2 acts as a double tap.
 */
async function tap(text: string, times = 1) {
  const target = [...inTop().querySelectorAll('[role="button"]')].find((b) => b.textContent === text);
  if (!target) throw new Error(`no button "${text}" on the top screen`);
  await nav.run(() => {
    for (let i = 0; i < times; i++) (target as HTMLElement).click();
  });
}

beforeEach(async () => {
  await resetPublicSession(fixture);
  for (const method of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
  // The form store outlives a test, so the defaults are put back before the screens are drawn.
  set({ ...defaultStore });
  nav = renderNavigation();
  registerTestScreens('ON_BOARDING', 'ORDER_FORM_DETAILS');
  registerScreen('ORDER_FORM_TYPE', OrderType);
  registerScreen('ORDER_FORM_CATEGORY', OrderCategory);
  // A plain root for the flow to open over; it is not among the modals that shownModals() lists.
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'ON_BOARDING' } }] } } }));
});

afterEach(() => {
  vi.restoreAllMocks();
  setPublicClient(null);
});

describe('the work type and subject steps', () => {
  it('type, then subject: each writes its id, the type prefetches the deadline, the subject opens the details', async () => {
    await nav.run(() => startCreateOrder({}));
    await vi.waitFor(() => expect(nav.getByText('С чем нужна помощь?')).toBeTruthy());
    await vi.waitFor(() => expect(subjectNames()).toContain('Реферат'));

    // The double tap must push a single subject step; a second push would add another
    // ORDER_FORM_CATEGORY to the stack compared below.
    await tap('Реферат', 2);
    await vi.waitFor(() => expect(shownModals()).toEqual([['ORDER_FORM_TYPE', 'ORDER_FORM_CATEGORY']]));
    expect($orderForm.getState().typeId).toBe('3');
    // readQuery looks only in the cache and sends nothing, so a value here means that the
    // prefetched answer has been stored under type '3'.
    await vi.waitFor(() => {
      const cached = getPublicClient().readQuery({ query: defaultDeadlineQuery, variables: { type: '3' } });
      expect(cached?.createorderhelper?.deadline).toBeTruthy();
    });
    // One entry, although the type was tapped twice.
    expect(await variablesOf('defaultDeadline')).toEqual([{ type: '3' }]);

    expect(nav.getByText('По какому предмету?')).toBeTruthy();
    // Six popular names and then the first of all subjects, so seven are compared; this pins both
    // the order and the border between the two groups.
    await vi.waitFor(() => expect(subjectNames().slice(0, DEFAULT_TOP.length + 1)).toEqual([...DEFAULT_TOP, 'Математика']));
    expect(await variablesOf('topCategoriesByType')).toEqual([{ typeId: '3' }]);

    await tap('Экономика');
    await vi.waitFor(() => expect(shownModals()).toEqual([['ORDER_FORM_TYPE', 'ORDER_FORM_CATEGORY', 'ORDER_FORM_DETAILS']]));
    expect($orderForm.getState()).toMatchObject({ typeId: '3', categoryId: '18' });

    // back on the subject step the field still shows the choice; a new one is written over it
    await nav.run(() => Navigation.pop(topId()));
    expect((inTop().querySelector('input') as HTMLInputElement).value).toBe('Экономика');
    await new Promise((resolve) => setTimeout(resolve, 1000)); // past both throttles
    await tap('Экономика');
    // The pop left two screens in the stack, so three means that choosing the same subject again
    // still opens the details.
    await vi.waitFor(() => expect(shownModals()[0]).toHaveLength(3));
  });

  it('opened on the second step shows the subjects of the preset type first; back shows the type step', async () => {
    await nav.run(() => startCreateOrderFromSecondStep({ typeId: '127' }));
    await vi.waitFor(() => expect(nav.getByText('По какому предмету?')).toBeTruthy());
    // Taken while the subject step is on top; once back has been pressed, topId() names the type
    // step.
    const subjectStep = topId();
    await vi.waitFor(() => expect(subjectNames().length).toBeGreaterThan(PROGRAMMING_TOP_COUNT));
    expect(await variablesOf('topCategoriesByType')).toEqual([{ typeId: '127' }]);

    // The type step remains in the same modal stack, so a flow opened on its second step can still
    // go back to the first.
    await nav.run(() => (nav.screenElement(subjectStep)?.querySelector('[data-testid="header-back"]') as HTMLElement).click());
    await vi.waitFor(() => expect(shownModals()).toEqual([['ORDER_FORM_TYPE']]));
    expect(nav.isDisplayed(topId())).toBe(true);
    expect(nav.getByText('С чем нужна помощь?')).toBeTruthy();
  });

  // popular is the expected index of 'Математика', the first of all subjects: 6 after the default
  // group, 0 when no popular subjects came. A null type is sent as an empty string.
  it.each([
    { case: 'without a work type, asks with an empty type id', typeId: null, fault: null, popular: DEFAULT_TOP.length },
    { case: 'when the popular subjects fail, still lists all', typeId: '3', fault: '500', popular: 0 },
  ])('the subject step $case', async ({ typeId, fault, popular }) => {
    // The fault has to be in place before the screen is shown, because showing it sends the query.
    if (fault) await fixture.control('fail', { operationName: 'topCategoriesByType', kind: fault });
    // The screen is opened directly, without the type step, so the type is put into the form by
    // hand.
    set({ typeId });
    const id = await nav.run(() => Navigation.showModal({ component: { name: 'ORDER_FORM_CATEGORY' } }));
    await vi.waitFor(() => expect(nav.screenElement(id)?.textContent).toContain('Математика'));
    await vi.waitFor(async () => expect(await variablesOf('topCategoriesByType')).toEqual([{ typeId: typeId ?? '' }]));
    await vi.waitFor(() => expect(subjectNames().indexOf('Математика')).toBe(popular));
    // The popular heading is expected in both cases, even with no popular subjects to list.
    expect(nav.getByText('Популярное')).toBeTruthy();
  });

  it('a failed deadline prefetch does not hold up the subject step', async () => {
    // Set before the flow starts, since choosing a type is what sends the deadline query.
    await fixture.control('fail', { operationName: 'defaultDeadline', kind: '500' });
    await nav.run(() => startCreateOrder({}));
    await vi.waitFor(() => expect(subjectNames()).toContain('Эссе'));
    await tap('Эссе');
    // The same stack as after a successful prefetch: the type step moves on without needing the
    // answer.
    await vi.waitFor(() => expect(shownModals()).toEqual([['ORDER_FORM_TYPE', 'ORDER_FORM_CATEGORY']]));
    expect($orderForm.getState().typeId).toBe('7');
  });
});
