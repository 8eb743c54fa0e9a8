// The deadline step at UTC+3 on a fixed clock: what it selects, shows and
// writes into the form, and how its button behaves around the submit.
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { throwError } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultDeadlineQuery } from '@/api/queries';
import { DefaultColor } from '@mobile-shared/style';
import { $orderForm, createOrderVariables, defaultStore, set, submitFormFx } from '../model';
import type { SubmitParams } from '../model';
import { Deadline } from '@/components/orderFields';
import { OrderDeadline } from './OrderDeadline';

const zone = process.env.TZ;
/**
 * The effect's real handler, taken before a test replaces it, so that afterEach can put it back.
 */
const placeOrder = submitFormFx.use.getCurrent();
// 09:41:07.250 on 10 March 2027 in Moscow
const NOW = new Date('2027-03-10T06:41:07.250Z');

beforeAll(() => {
  // The expected values depend on this zone: local midnight in Moscow is 21:00 UTC of the day
  // before.
  process.env.TZ = 'Europe/Moscow';
});
afterAll(() => {
  process.env.TZ = zone;
});

beforeEach(() => {
  // Only Date is faked. Timeouts stay real, so vi.waitFor can poll while "now" stands still and
  // exact milliseconds can be expected.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  // The form store is shared by all tests in the module, so each starts from the defaults. Type
  // '3' matches the query variable that clientWith writes to the cache.
  set({ ...defaultStore, typeId: '3' });
});
afterEach(() => {
  submitFormFx.use(placeOrder);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Passes a colour through the DOM so both sides of a comparison have the same notation, for
 * example "#ffffff" and "rgb(255, 255, 255)".
 */
const rgb = (color: string) => {
  const probe = document.createElement('div');
  probe.style.backgroundColor = color;
  return probe.style.backgroundColor;
};
// a kit button draws its fill on the box inside the pressable
const purple = (button: HTMLElement) => (button.firstElementChild as HTMLElement | null)?.style.backgroundColor === rgb(DefaultColor.purple);
const isMarked = (testID: string) => purple(screen.getByTestId(testID));
/**
 * Gives an empty list both when no chip is marked and when there are no chips at all; tests that
 * care about the difference also look for the "Выбери время" text.
 */
const markedChips = () => screen.queryAllByTestId(/^hour-chip-/).filter(purple).map((chip) => chip.textContent);
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const tapText = (text: string) => fireEvent.click(screen.getByText(text));
const form = () => $orderForm.getState();

/**
 * Three outcomes: an object is cached as the helper, null is cached as an answer without a helper,
 * and 'fails' leaves the cache empty so the query meets the failing link.
 */
function clientWith(reply: { deadline: string | null } | null | 'fails') {
  const link = new ApolloLink(() => throwError(() => new Error('network down')));
  const client = new ApolloClient({ cache: new InMemoryCache(), link });
  if (reply !== 'fails') {
    client.writeQuery({
      query: defaultDeadlineQuery,
      variables: { type: '3' },
      data: { createorderhelper: reply && { __typename: 'createorderhelper', ...reply } },
    });
  }
  return client;
}

const renderStep = (reply: Parameters<typeof clientWith>[0]) =>
  render(
    <ApolloProvider client={clientWith(reply)}>
      <OrderDeadline componentId="deadline-step" />
    </ApolloProvider>,
  );

describe('the deadline step', () => {
  it('suggestion, then "Завтра", an hour, "Послезавтра" and a calendar day, each written to the form', async () => {
    renderStep({ deadline: '2027-03-12T10:00:00+03:00' });
    // 10:00 at +03:00 is 07:00 UTC. The flag stays false because a suggestion is not an hour the
    // customer picked.
    await vi.waitFor(() => expect(form().deadline).toBe('2027-03-12T07:00:00.000Z'));
    expect(form().doNotModifyDeadline).toBe(false);
    expect(screen.getByText('Когда нужно сдать работу')).toBeTruthy();
    expect(screen.getAllByTestId(/^hour-chip-/).map((chip) => chip.textContent)).toEqual(
      ['12', '13', '14', '15', '16', '17', '18', '19', '20', '21', '22', '23'].map((h) => `${h}:00`),
    );
    expect(markedChips()).toEqual([]);
    expect([isMarked('day-button-2027-03-11'), isMarked('day-button-2027-03-12')]).toEqual([false, true]);

    tapText('Завтра');
    // A quick day counts from the current moment, not from the suggestion: now plus one day is 11
    // March 09:41:07.250 in Moscow, 06:41:07.250 UTC.
    expect(form()).toMatchObject({ deadline: '2027-03-11T06:41:07.250Z', doNotModifyDeadline: false });
    expect([isMarked('day-button-2027-03-11'), isMarked('day-button-2027-03-12')]).toEqual([true, false]);

    tapText('18:00');
    // The chip replaces the hour alone: 09:41:07.250 becomes 18:41:07.250, which is 15:41:07.250
    // UTC. Minutes and below are kept, and the flag turns true.
    expect(form()).toMatchObject({ deadline: '2027-03-11T15:41:07.250Z', doNotModifyDeadline: true });
    expect(markedChips()).toEqual(['18:00']);

    // a quick day keeps the flag; its own hour (09) has no chip
    tapText('Послезавтра');
    expect(form()).toMatchObject({ deadline: '2027-03-12T06:41:07.250Z', doNotModifyDeadline: true });
    expect(markedChips()).toEqual([]);

    tap('calendar-day-2027-03-20');
    // A calendar day starts at local midnight and clears the flag. This line would hold in
    // whatever zone the test ran; the literal below also proves that the zone is Moscow.
    expect(form()).toMatchObject({ deadline: dayjs('2027-03-20').toISOString(), doNotModifyDeadline: false });
    expect(form().deadline).toBe('2027-03-19T21:00:00.000Z');
    expect(screen.queryByText('Выбери время')).toBeNull();
    expect([isMarked('day-button-2027-03-11'), isMarked('day-button-2027-03-12')]).toEqual([false, false]);

    // Tomorrow picked in the calendar brings the hours back, but its time is midnight and the
    // chips start at 12:00, so none is marked.
    tap('calendar-day-2027-03-11');
    expect(screen.getByText('Выбери время')).toBeTruthy();
    expect(markedChips()).toEqual([]);
  });

  // The rows sit on the local day boundary: 20:59 UTC is 23:59 on 12 March in Moscow and still
  // offers hours, while 21:00 UTC is already 13 March and does not.
  it.each([
    { case: 'tomorrow', reply: { deadline: '2027-03-11T20:00:00.000Z' }, deadline: '2027-03-11T20:00:00.000Z', quickDays: true, hours: true },
    { case: 'the day after, late evening', reply: { deadline: '2027-03-12T20:59:00.000Z' }, deadline: '2027-03-12T20:59:00.000Z', quickDays: true, hours: true },
    { case: 'three days ahead', reply: { deadline: '2027-03-12T21:00:00.000Z' }, deadline: '2027-03-12T21:00:00.000Z', quickDays: true, hours: false },
    { case: 'an empty deadline', reply: { deadline: '' }, deadline: null, quickDays: true, hours: false },
    { case: 'no helper', reply: null, deadline: null, quickDays: false, hours: false },
    { case: 'a failed query', reply: 'fails' as const, deadline: null, quickDays: false, hours: false },
  ])('suggested $case: deadline $deadline, quick days $quickDays, hours $hours', async ({ reply, deadline, quickDays, hours }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The flag starts as true, so the false expected below has to come from the screen's own
    // effect.
    set({ deadline: defaultStore.deadline, doNotModifyDeadline: true });
    renderStep(reply);
    await vi.waitFor(() => expect(form().deadline).toBe(deadline));
    expect(form().doNotModifyDeadline).toBe(false);
    expect(screen.queryByText('Завтра') !== null).toBe(quickDays);
    expect(screen.queryByText('Выбери время') !== null).toBe(hours);
    // The first row is 23:00 in Moscow, an hour that has a chip, so this shows that a suggested
    // hour is not marked until it is picked.
    if (quickDays) expect(markedChips()).toEqual([]);
    if (deadline === null && quickDays) expect([isMarked('day-button-2027-03-11'), isMarked('day-button-2027-03-12')]).toEqual([false, false]);
  });

  it('without a date places the order with no deadline', async () => {
    let params: SubmitParams | undefined;
    // Keeps what the screen submitted. Returning undefined means no order id, which the screen
    // treats as a failed submit.
    submitFormFx.use(async (p) => {
      params = p;
      return undefined;
    });
    renderStep(null);
    await vi.waitFor(() => expect(form().deadline).toBeNull());
    tapText('Разместить задание');
    await vi.waitFor(() => expect(params).toBeDefined());
    expect(params?.orderCreator).toBe('orderForm');
    expect(params?.state).toMatchObject({ typeId: '3', deadline: null, doNotModifyDeadline: false });
    // The form holds null, but the order's variables must lack the key entirely, not carry it as
    // null.
    expect(createOrderVariables(params!.state)).not.toHaveProperty('deadline');
  });

  it('while the submit runs the button spins and ignores taps; a failed submit enables it again', async () => {
    // Each submit hangs until its stored resolver is called, which holds the screen in its busy
    // state for as long as the checks need.
    const submits: ((id: string | undefined) => void)[] = [];
    submitFormFx.use(() => new Promise((resolve) => submits.push(resolve)));
    renderStep({ deadline: '2027-03-12T10:00:00+03:00' });
    // Found by label and looked up afresh each time, because the visible text is gone while the
    // button spins.
    const button = () => screen.getByLabelText('Разместить задание');
    fireEvent.click(button());
    expect(submits).toHaveLength(1);
    expect(button().getAttribute('aria-busy')).toBe('true');
    expect(button().getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByText('Разместить задание')).toBeNull();
    fireEvent.click(button());
    expect(submits).toHaveLength(1);

    // Resolving without an id takes the failure path, which clears busy; act lets that state
    // change render before the checks.
    await act(async () => submits[0](undefined));
    expect(button().getAttribute('aria-busy')).toBeNull();
    expect(screen.getByText('Разместить задание')).toBeTruthy();
    expect(form().deadline).toBe('2027-03-12T07:00:00.000Z');
  });
});

describe('the Deadline view', () => {
  it('as a plain date picker shows no hour chips, even for tomorrow', () => {
    const onSelect = vi.fn();
    // The same date offers hours on the order screen. Here hasTime and setHasTime are not passed,
    // and the chips stay away.
    render(
      <Deadline value={dayjs().add(1, 'day')} onSelect={onSelect} onConfirm={() => undefined} minDate={dayjs().add(1, 'day')} maxDate={dayjs().add(180, 'day')} />,
    );
    expect(screen.getByText('Завтра')).toBeTruthy();
    expect(screen.queryByText('Выбери время')).toBeNull();
    tap('calendar-day-2027-03-15');
    // Comparing the whole list of calls also fails on a second call; only the local day is
    // compared, not the time.
    expect(onSelect.mock.calls.map(([date]) => dayjs(date).format('YYYY-MM-DD'))).toEqual(['2027-03-15']);
  });
});
