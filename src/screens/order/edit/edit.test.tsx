// The field editing screen against the sandbox: what each field sends, that a
// saved change steps back to the details, and that a refused one keeps the editor.
import { fireEvent } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDictionaryListQuery, getSocketIdQuery } from '@/api/queries';
import { dayjs } from '@/core/config';
import { getPublicClient, setPublicClient } from '@/core/graphql';
import type { OrderFieldKey, ScreenInputs } from '@/core/navigation';
import { connect, destroy, subscribe } from '@/core/socket';
import { pushMessage } from '@mobile-shared/ui/toasts';
import { Navigation } from '@platform/navigation';
import type { NavigationHarness } from '@platform/navigation/testing';
import { NO_DESCRIPTION_ORDER_ID as ORDER_ID } from '@sandbox/seed/details';
import { SOCKET_PATH } from '@sandbox/socket';
import { renderScreen } from '@tests/support/renderScreen';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { Edit } from './Edit';

const fixture = sandboxForFile();

let nav: NavigationHarness;
let toasts: string[] = [];
// Registered once for the whole module. The callback reads the variable `toasts` at each message,
// so it writes to the fresh array that beforeEach assigns.
pushMessage.watch(({ text }) => toasts.push(text));

const sentOrders = async () => (await fixture.log()).filter((e) => e.operationName === 'updateOrder').map((e) => e.variables);
/**
 * Looked up again on each call, so after a step back the helpers search the screen that is then on
 * top.
 */
const top = () => nav.screenElement(nav.topId() ?? '') as HTMLElement;
const within = (selector: string) => top().querySelector<HTMLElement>(selector);
/**
 * The whole text must match: a button whose text merely contains the words is not found and gives
 * null.
 */
const buttonNamed = (text: string) =>
  [...top().querySelectorAll<HTMLElement>('[role="button"]')].find((b) => b.textContent === text) ?? null;
/**
 * All the clicks are fired in one synchronous callback, so with `times` of 2 the second comes
 * before the answer to the first save.
 */
const press = (element: Element | null, times = 1) =>
  nav.run(() => {
    if (!element) throw new Error('nothing to press');
    for (let i = 0; i < times; i++) fireEvent.click(element);
  });
/**
 * The change event replaces the whole text of the input; it does not append to it.
 */
const type = (element: Element | null, value: string) =>
  nav.run(() => {
    if (!element) throw new Error('nothing to type into');
    fireEvent.change(element, { target: { value } });
  });
const stack = () => nav.names().root;

async function openEditor(fieldKey: string, fieldValue: unknown) {
  // a field key the screen does not know is one of the cases
  const inputs = { orderId: ORDER_ID, fieldKey, fieldValue } as ScreenInputs['ORDER_EDIT'];
  // Two screens are laid under the editor, so one step back leaves HOME and ORDER_DETAILS, while
  // one step too many would show as HOME alone.
  ({ nav } = await renderScreen('ORDER_EDIT', inputs, { component: Edit, root: ['HOME', 'ORDER_DETAILS'] }));
  expect(stack()).toEqual(['HOME', 'ORDER_DETAILS', 'ORDER_EDIT']);
}

const steppedBack = () => vi.waitFor(() => expect(stack()).toEqual(['HOME', 'ORDER_DETAILS']));

beforeAll(() => {
  // The spies also record their calls, which the test about leaving during a save reads from
  // console.error.
  for (const method of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
});

beforeEach(async () => {
  // The tests compare whole lists of sent updates and of toasts, so nothing may be left over from
  // the test before.
  await resetPublicSession(fixture);
  toasts = [];
});

afterEach(() => {
  destroy();
  setPublicClient(null);
});

afterAll(() => vi.restoreAllMocks());

/**
 * Counted from today so that it stays in the future. The expected ISO string is made from this
 * same value, down to the zeroed milliseconds.
 */
const deadline = dayjs().add(10, 'day').hour(15).minute(0).second(0).millisecond(0);

describe('saving a field', () => {
  it.each<{ fieldKey: OrderFieldKey; fieldValue: unknown; act: () => Promise<unknown>; order: Record<string, unknown> }>([
    {
      fieldKey: 'title',
      fieldValue: 'Эссе по философии',
      act: async () => {
        await type(within('[data-testid="field-title-input"]'), 'Эссе по философии Канта');
        await press(buttonNamed('Подтвердить'));
      },
      order: { title: 'Эссе по философии Канта' },
    },
    {
      fieldKey: 'description',
      fieldValue: 'Старое описание',
      act: async () => {
        // Focus is given in a run of its own, before the clear button is looked up. Clearing sets
        // the text to '', and the update carries that empty string rather than dropping the field.
        await nav.run(() => fireEvent.focus(within('[data-testid="field-description-input"]')!));
        await press(within('[data-testid="input-clear"]'));
        await press(buttonNamed('Далее'));
      },
      order: { description: '' },
    },
    {
      fieldKey: 'typeId',
      fieldValue: 'Эссе',
      act: async () => {
        // The types come from the dictionary, which loads after the screen is drawn, so the button
        // has to be waited for.
        await vi.waitFor(() => expect(buttonNamed('Реферат')).not.toBeNull());
        // A double press: the ref in `save` lets the first through and stops the second, which the
        // one-element list of sent orders confirms.
        await press(buttonNamed('Реферат'), 2);
      },
      order: { typeId: '3' },
    },
    {
      fieldKey: 'categoryId',
      fieldValue: 'Философия',
      act: async () => {
        await type(within('input'), 'Эконом');
        await vi.waitFor(() => expect(buttonNamed('Экономика')).not.toBeNull());
        await press(buttonNamed('Экономика'), 2);
      },
      order: { categoryId: '18' },
    },
    {
      fieldKey: 'pages',
      fieldValue: [0, 0],
      act: async () => {
        // Each side is typed separately, so the pair goes from [0, 0] through [1, 0] to [1, 1000],
        // and the update carries numbers, not the typed strings.
        await type(within('[data-testid="field-pages-from"]'), '1');
        await type(within('[data-testid="field-pages-to"]'), '1000');
        await press(buttonNamed('Подтвердить'));
      },
      order: { pagesFrom: 1, pagesTo: 1000 },
    },
    {
      fieldKey: 'deadline',
      fieldValue: deadline,
      // Confirmed without touching the picker: the handed-over date is sent as it is, and
      // doNotModifyDeadline keeps its initial false.
      act: () => press(buttonNamed('Подтвердить')),
      order: { doNotModifyDeadline: false, deadline: deadline.toISOString() },
    },
  ])('"$fieldKey" sends $order once, shows "Заказ изменен" and steps back', async ({ fieldKey, fieldValue, act: edit, order }) => {
    await openEditor(fieldKey, fieldValue);
    await edit();
    // The step back comes only after the server's answer, so once it is seen the request is in the
    // log and the toast can be checked.
    await steppedBack();
    expect(await sentOrders()).toEqual([{ orderId: ORDER_ID, order }]);
    expect(toasts).toEqual(['Заказ изменен']);
  });

  it('the subject list starts with the dictionary’s subjects: no popular group before them', async () => {
    await openEditor('categoryId', '');
    const { data } = await getPublicClient().query({ query: getDictionaryListQuery });
    const names = (data?.dictionarylist?.workcategories ?? []).map((c) => c?.name ?? '');
    await vi.waitFor(() => expect(buttonNamed(names[0])).not.toBeNull());
    // Buttons without text are dropped, since they cannot be subjects.
    const shown = [...top().querySelectorAll('[role="button"]')].map((b) => b.textContent ?? '').filter((t) => t !== '');
    // Without this check an empty list would pass the next line, because slice(0, 0) is also
    // empty.
    expect(shown.length).toBeGreaterThan(3);
    // Only as many names are compared as the list has drawn; a group placed before the subjects
    // would shift the first entries and fail here.
    expect(shown).toEqual(names.slice(0, shown.length));
  });

  it('a deadline with a picked hour is sent with doNotModifyDeadline', async () => {
    await openEditor('deadline', deadline);
    await press(buttonNamed('Завтра'));
    await press(within('[data-testid="hour-chip-12"]'));
    await press(buttonNamed('Подтвердить'));
    await steppedBack();
    const [sent] = await sentOrders();
    expect(sent?.order).toMatchObject({ doNotModifyDeadline: true });
    // The ISO string is in UTC; dayjs turns it back to local time, where the picked hour must read
    // 12.
    expect(dayjs((sent?.order as { deadline: string }).deadline).hour()).toBe(12);
  });

  it('a saved change is announced to the customer with "orderChanged"', async () => {
    const socketId = (await getPublicClient().query({ query: getSocketIdQuery, fetchPolicy: 'network-only' })).data?.socketId ?? '';
    const announced: unknown[] = [];
    const stop = subscribe('orderChanged', (data) => announced.push(data));
    connect({ url: fixture.sandbox.url.replace(/^http/, 'ws'), path: SOCKET_PATH }, socketId);
    // The save must wait for the connection: an announcement made earlier would find no socket
    // with this id.
    await vi.waitFor(() => expect(fixture.sandbox.sockets.connectedIds()).toEqual([socketId]));
    await openEditor('title', 'Эссе по философии');
    await type(within('[data-testid="field-title-input"]'), 'Эссе о свободе воли');
    await press(buttonNamed('Подтвердить'));
    await vi.waitFor(() => expect(announced).toEqual([{ orderId: ORDER_ID }]));
    stop();
  });
});

describe('what stays', () => {
  it('a refused change keeps the editor with the customer’s text, and a second confirm sends again', async () => {
    await fixture.control('fail', { operationName: 'updateOrder', kind: 'graphqlErrors', errors: [{ message: 'Заказ нельзя изменить' }] });
    await openEditor('title', 'Эссе по философии');
    await type(within('[data-testid="field-title-input"]'), 'Эссе о долге');
    await press(buttonNamed('Подтвердить'));
    await vi.waitFor(async () => expect(await sentOrders()).toHaveLength(1));
    // The absence of a step back cannot be waited for, so a pause gives a wrong one time to happen
    // before the stack is checked.
    await new Promise((done) => setTimeout(done, 100));
    expect(stack()).toEqual(['HOME', 'ORDER_DETAILS', 'ORDER_EDIT']);
    expect(toasts).not.toContain('Заказ изменен');
    expect((within('[data-testid="field-title-input"]') as HTMLInputElement).value).toBe('Эссе о долге');
    expect(fixture.sandbox.state.orders.get(ORDER_ID)?.title).toBe('Эссе по философии');

    await new Promise((done) => setTimeout(done, 1000)); // past the confirm throttle
    // The failure set above hits only the first update. This press gets through because `save`
    // released its lock after the refusal.
    await press(buttonNamed('Подтвердить'));
    await steppedBack();
    expect(fixture.sandbox.state.orders.get(ORDER_ID)?.title).toBe('Эссе о долге');
  });

  // The first pair is in the wrong order; in the second the emptied "from" side counts as 0, which
  // is below the lowest allowed 1.
  it.each([
    { pair: '5,3', from: '5', to: '3', message: 'Введите допустимый диапазон страниц' },
    { pair: '0,5', from: '', to: '5', message: 'Допустимое количество страниц от 1 до 1000' },
  ])('pages $pair are refused with "$message", nothing is sent', async ({ from, to, message }) => {
    // Opened with a valid pair, so the refusal can come only from the values typed next.
    await openEditor('pages', [10, 20]);
    await type(within('[data-testid="field-pages-from"]'), from);
    await type(within('[data-testid="field-pages-to"]'), to);
    await press(buttonNamed('Подтвердить'));
    await vi.waitFor(() => expect(toasts).toEqual([message]));
    expect(await sentOrders()).toEqual([]);
    expect(stack()).toHaveLength(3);
  });

  it('left while the save runs: the change is still saved and nothing more is stepped back', async () => {
    const errors = vi.mocked(console.error);
    // Drops calls recorded by earlier tests but keeps the silent implementation.
    errors.mockClear();
    await openEditor('title', 'Эссе по философии');
    await type(within('[data-testid="field-title-input"]'), 'Эссе о свободе');
    // The click starts the save and the pop follows in the same callback, before any answer can
    // arrive. The editor is gone by then, so its `shown` flag is false and `save` ends without
    // stepping back.
    await nav.run(() => {
      fireEvent.click(buttonNamed('Подтвердить')!);
      void Navigation.pop(nav.topId() ?? '');
    });
    await vi.waitFor(() => expect(toasts).toEqual(['Заказ изменен']));
    await new Promise((done) => setTimeout(done, 50));
    // A second step back would have removed ORDER_DETAILS too.
    expect(stack()).toEqual(['HOME', 'ORDER_DETAILS']);
    expect(await sentOrders()).toEqual([{ orderId: ORDER_ID, order: { title: 'Эссе о свободе' } }]);
    expect(errors.mock.calls.flat().join(' ')).not.toContain('[ORDER_EDIT]');
  });

  it('an unknown field shows an empty screen and sends nothing', async () => {
    // "grade" is not among the editable fields, so the screen takes its default branch.
    await openEditor('grade', 5);
    expect(within('[data-testid="edit-empty"]')).not.toBeNull();
    expect(top().textContent).toBe('');
    expect(await sentOrders()).toEqual([]);
  });
});
