// Order cards over the seeded orders: labels and lower part by stage, offers
// and unread counts, the author's grade, grading and unpublished orders.
import { fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getCompositeGradeQuery } from '@/api/queries';
import { Constants } from '@/core/config';
import { fetchMyOrders, type MyOrder } from '@/core/data';
import { getPublicClient } from '@/core/graphql';
import { Order } from '@/core/order';
import { deadlineText, type LabelledOrder } from '@/components/orderLabels';
import { Navigation } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { registerScreen } from '@tests/support/renderScreen';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { ORDER_STAGES } from '@sandbox/seed';
import { HISTORY_ORDERS } from '@sandbox/seed/history';
import { OrderCard, useOrderCardPress } from './OrderCard';

const fixture = sandboxForFile();

/**
 * Filled again before each test. `shown` and `nav` are set by `show`, so `part`, `text` and `all`
 * work only after it has run.
 */
let seeded: MyOrder[] = [];
let shown: LabelledOrder[] = [];
let nav: NavigationHarness;

/**
 * Registered by name as the HOME screen, so it takes its orders from the module's `shown` and not
 * from props. Assigning `shown` later draws nothing by itself.
 */
function Cards() {
  const press = useOrderCardPress('TEST');
  // The index is the key because the stage test shows nine copies of one order, whose equal ids
  // would collide as keys. The same index makes the `card-N` test id that `part` looks for.
  return shown.map((order, i) => <OrderCard key={i} order={order} onPress={press} testID={`card-${i}`} />);
}

beforeEach(async () => {
  await resetPublicSession(fixture);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Null entries are dropped so that `seededOrder` can read `id` on each one. Only orders within
  // the first 50 can be found.
  seeded = (await fetchMyOrders({ limit: 50, offset: 0, filter: { page: 'all' } })).filter((o) => o != null);
});

const seededOrder = (id: string) => {
  const found = seeded.find((o) => o.id === id);
  // Fails with the missing id at once, instead of passing undefined on to a card.
  if (!found) throw new Error(`no seeded order ${id}`);
  return found;
};

async function show(...orders: LabelledOrder[]) {
  // Must come before `setRoot`, which mounts `Cards` and so reads the list.
  shown = orders;
  nav = renderNavigation();
  registerTestScreens('ORDER_MAIN', 'ORDER_FORM_SPAM');
  registerScreen('HOME', Cards);
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'HOME' } }] } } }));
  // the dictionary is in once the first pill shows
  await vi.waitFor(() => expect(part(0, 'stage-label') ?? part(0, 'unpublished-label')).not.toBeNull());
}

/**
 * `card` is the order's position in the call of `show`, from 0. A missing part gives null and does
 * not throw, so tests can assert that something is absent.
 */
const part = (card: number, testID: string) =>
  nav.container.querySelector<HTMLElement>(`[data-testid="card-${card}"] [data-testid="${testID}"]`);
/**
 * Null means the part is not drawn, while an empty string means it is drawn without text.
 */
const text = (card: number, testID: string) => part(card, testID)?.textContent ?? null;
const all = (card: number, testID: string) => nav.container.querySelectorAll(`[data-testid="card-${card}"] [data-testid="${testID}"]`);

// Each row holds a name for failure output, the stage id, the pill's text, whether the deadline
// shows, and which lower part is expected, null standing for none.
describe('by stage', () => {
  // an order with a deadline, two offers and a chosen one, put in each stage
  const STAGES: [string, number | undefined, string, boolean, 'card-auction' | 'card-work' | null][] = [
    ['AUCTION', ORDER_STAGES.AUCTION, 'В аукционе', true, 'card-auction'],
    ['PENDING_ACCEPTANCE', ORDER_STAGES.PENDING_ACCEPTANCE, 'На подтверждении', true, 'card-work'],
    ['WORK', ORDER_STAGES.WORK, 'В работе', false, 'card-work'],
    ['FROZEN', ORDER_STAGES.FROZEN, 'Заморожен', false, 'card-work'],
    ['HIDDEN', ORDER_STAGES.HIDDEN, 'В черновике', false, null],
    ['WARRANTY', ORDER_STAGES.WARRANTY, 'На гарантии', false, 'card-work'],
    ['FINISH', ORDER_STAGES.FINISH, 'Завершен', false, 'card-work'],
    ['CORRECTION', ORDER_STAGES.CORRECTION, 'В корректировке', true, 'card-work'],
    ['an unknown id', 999, '-', false, null],
  ];

  it('shows the stage pill, the deadline only where it is due and the stage lower part', async () => {
    const base = seededOrder('30102');
    // The base order needs a deadline, a chosen offer and a list of offers. Without them a label
    // or lower part could be absent for lack of data, and the rows that expect nothing would pass
    // whatever the stage does.
    expect(base.deadline && base.offer && base.offers?.length).toBeTruthy();
    await show(...STAGES.map(([, stage]) => ({ ...base, extendedStage: stage ?? null })));
    // The name sits inside both compared arrays so that a failure tells which stage broke. Both
    // lower parts are looked up each time, so a card drawing the two together fails too: WORK must
    // give exactly `['card-work']` and HIDDEN an empty list.
    STAGES.forEach(([name, , label, deadline, lower], i) => {
      expect([name, text(i, 'stage-label')]).toEqual([name, label]);
      expect([name, text(i, 'deadline-label')]).toEqual([name, deadline ? deadlineText(base.deadline) : null]);
      const parts = ['card-auction', 'card-work'].filter((id) => part(i, id) !== null);
      expect([name, parts]).toEqual([name, lower ? [lower] : []]);
    });
  });

  // Noon UTC falls on the same calendar day in zones from UTC-12 to just short of UTC+12, so the
  // expected day does not hang on the machine's zone there. Empty, null and unreadable dates all
  // read as an empty string.
  it.each([
    ['2027-03-05T12:00:00Z', 'к 5 марта'],
    ['2027-11-21T12:00:00Z', 'к 21 ноября'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ])('deadline %j reads %j', (deadline, expected) => {
    expect(deadlineText(deadline)).toBe(expected);
  });
});

it('counts the offers with their word, and the unread messages of the order or of the chosen offer', async () => {
  // `avatars` is the number of pictures drawn, not of offers: five offers show two. In `unread`
  // the count and its word touch because `textContent` joins neighbouring elements without a
  // space.
  const rows = [
    { id: HISTORY_ORDERS.ONE_OFFER, avatars: 1, offers: '1', word: 'отклик', unread: '3новых\nсообщения' },
    { id: HISTORY_ORDERS.FIVE_OFFERS, avatars: 2, offers: '5', word: 'откликов', unread: null },
    // the chosen author's chat has 1 unread, the order 4
    { id: HISTORY_ORDERS.WORK, avatars: 0, offers: null, word: null, unread: '1новое\nсообщение' },
  ];
  await show(...rows.map((row) => seededOrder(row.id)));
  // `show` waits only for the first card's pill, so the unread count of the third card needs its
  // own wait.
  await vi.waitFor(() => expect(text(2, 'card-unread')).not.toBeNull());
  rows.forEach((row, i) => {
    expect({ id: row.id, avatars: all(i, 'card-avatar').length, offers: text(i, 'card-offers-count'), unread: text(i, 'card-unread') }).toEqual({
      id: row.id,
      avatars: row.avatars,
      offers: row.offers,
      unread: row.unread,
    });
    // The word is looked for inside the whole auction part; the order in work has no such part,
    // and its null `word` skips the check.
    if (row.word) expect(part(i, 'card-auction')?.textContent).toContain(row.word);
  });
});

// Zero and null both read as a newcomer; other grades get one decimal, so 4.86 becomes 4.9 and 5
// becomes 5.0.
it.each([
  [0, 'Новичок'],
  [null, 'Новичок'],
  [4.86, '4.9'],
  [5, '5.0'],
])("an author's grade %j reads %j", async (grade, expected) => {
  const order = seededOrder(HISTORY_ORDERS.WORK);
  const offer = order.offer!;
  // Each level is copied on the way down to `grade`, so the seeded order keeps its own value and
  // the rest of the author stays as seeded.
  await show({ ...order, offer: { ...offer, user: { ...offer.user!, ratingInfo: { ...offer.user!.ratingInfo!, grade } } } });
  expect(part(0, 'card-work')?.textContent).toContain(expected);
});

it('a finished order offers grading until it has a grade, then shows the grade pill', async () => {
  // Replaced by a stub, so the press checks only the arguments and no grading flow opens. The test
  // plays the end of that flow itself by writing to the cache.
  const rate = vi.spyOn(Order, 'rateAuthor').mockResolvedValue(undefined);
  await show(seededOrder(HISTORY_ORDERS.UNGRADED), seededOrder(HISTORY_ORDERS.GRADED), seededOrder('31009'));
  // These waits come before the null checks below: a card whose grade has not loaded yet could
  // lack the button or pill and let those checks pass too early.
  await vi.waitFor(() => expect(part(0, 'card-rate')).not.toBeNull());
  await vi.waitFor(() => expect(text(1, 'grade-label')).toBe('4.5'));
  expect(text(0, 'stage-label')).toBe('Завершен');
  expect(text(0, 'card-rate')).toBe('Оценить работу');
  expect([part(0, 'grade-label'), part(1, 'card-rate'), part(2, 'card-rate')]).toEqual([null, null, null]);
  expect(text(2, 'grade-label')).toBe('4.8');

  await nav.run(() => fireEvent.click(part(0, 'card-rate')!));
  expect(rate).toHaveBeenCalledWith(HISTORY_ORDERS.UNGRADED, Constants.order.grades);

  // the grading flow's end reads the grade again into the cache
  const grade = getPublicClient().readQuery({ query: getCompositeGradeQuery, variables: { orderId: HISTORY_ORDERS.UNGRADED } })!;
  // The earlier result is spread so that the query's other fields stay in place; only the final
  // grade and the permission to grade change.
  getPublicClient().writeQuery({
    query: getCompositeGradeQuery,
    variables: { orderId: HISTORY_ORDERS.UNGRADED },
    data: { ...grade, order: { ...grade.order!, compositeGradeFinal: 4.5, compositeGradeAllow: false } },
  });
  // `show` is not called again, so the mounted card has to pick up the cache write on its own.
  await vi.waitFor(() => expect(text(0, 'grade-label')).toBe('4.5'));
  expect(part(0, 'card-rate')).toBeNull();
});

it('an unpublished order: its own pill and strip, no stage parts, and only its button opens the correction', async () => {
  const order = seededOrder(HISTORY_ORDERS.UNPUBLISHED);
  // Proves there is a deadline to hide, which gives the null `deadline-label` below its meaning.
  expect(order.deadline).toBeTruthy();
  await show(order);
  expect(text(0, 'unpublished-label')).toBe('Не опубликовано');
  expect(part(0, 'preview-card-spam')?.textContent).toContain('\u26A0\uFE0F Заполни описание');
  expect(['stage-label', 'deadline-label', 'card-auction', 'card-work'].map((id) => part(0, id))).toEqual([null, null, null, null]);

  // The strip is pressed first and must open nothing; only then is its button pressed, so the
  // single modal at the end can come only from the button.
  await nav.run(() => fireEvent.click(part(0, 'preview-card-spam')!));
  expect(nav.names().modals).toEqual([]);
  expect(text(0, 'preview-card-fill')).toBe('Заполнить');
  await nav.run(() => fireEvent.click(part(0, 'preview-card-fill')!));
  expect(nav.names().modals).toEqual([['ORDER_FORM_SPAM']]);
});
