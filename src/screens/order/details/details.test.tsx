// The order details against the sandbox: the fields and their editability by
// stage, the author's files, the copy of the number, the deletion and the
// files read again on "orderChanged".
import { act, fireEvent } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getSocketIdQuery } from '@/api/queries';
import { getPublicClient, setPublicClient } from '@/core/graphql';
import { connect, destroy } from '@/core/socket';
import { pushMessage } from '@mobile-shared/ui/toasts';
import { clipboardControl } from '@platform/device';
import { Navigation } from '@platform/navigation';
import type { NavigationHarness } from '@platform/navigation/testing';
import { FILES_ORDER_ID, FINAL_ONLY_ORDER_ID, NO_DESCRIPTION_ORDER_ID } from '@sandbox/seed/details';
import { SOCKET_PATH } from '@sandbox/socket';
import { renderScreen } from '@tests/support/renderScreen';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { Details } from './Details';

/** In the landed seed, the customer's order in the stage HIDDEN. */
const HIDDEN_ORDER_ID = '30106';
/** In the landed seed, in the stage WORK, with files of the customer and of the author. */
const WORK_ORDER_ID = '30102';

/**
 * One sandbox serves the whole file; its session is reset before each test, and its log and
 * control calls are how the tests look at requests and make them fail.
 */
const fixture = sandboxForFile();

let nav: NavigationHarness;
let toasts: string[] = [];
// Subscribed once for the file. The callback looks up the variable toasts at each message, so it
// fills the new array that beforeEach assigns and not the first one.
pushMessage.watch(({ text }) => toasts.push(text));

/**
 * Picks one operation out of the sandbox's request log, in the order it was logged, so tests can
 * check both how often it was sent and with which variables.
 */
const operationsNamed = async (name: string) => (await fixture.log()).filter((e) => e.operationName === name);
/**
 * Looks the element up anew on each call, with the id of the screen shown last. An element kept
 * from an earlier render could be out of date.
 */
const details = () => nav.screenElement(detailsId) as HTMLElement;
/**
 * Searches inside the details screen only, so a matching test id in another screen or in a dialog
 * outside it is not found.
 */
const byTestId = (id: string) => details().querySelector<HTMLElement>(`[data-testid="${id}"]`);
const textOf = () => details().textContent ?? '';
/**
 * The null check turns a missing control into a clear failure. Without it, a test that expects no
 * effect from a press could not be told from one that pressed nothing.
 */
const press = (element: Element | null) =>
  nav.run(() => {
    if (!element) throw new Error('nothing to press');
    fireEvent.click(element);
  });

let detailsId = '';
const STAND_INS = ['ORDER_MAIN', 'ORDER_EDIT', 'ORDER_FILES'];

async function showDetails(orderId: string) {
  ({ nav, id: detailsId } = await renderScreen('ORDER_DETAILS', { orderId }, { component: Details, modal: ['ORDER_MAIN'], standIns: STAND_INS }));
  await vi.waitFor(() => expect(textOf()).toContain('Тема'));
  // The label is drawn before the order is read, so the first wait proves only that the screen is
  // there. This one waits until the row holds more than its label, which means the title has
  // arrived.
  await vi.waitFor(() => expect(byTestId('details-row-title')?.textContent).not.toBe('Тема'));
}

// Silences the four console methods for the whole file; the failure cases below would otherwise
// write their logs into the test output.
beforeAll(() => {
  for (const method of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
});

// The session, the collected notices and the clipboard are shared by the file, so each is reset
// here to keep one test's results out of the next.
beforeEach(async () => {
  await resetPublicSession(fixture);
  toasts = [];
  clipboardControl.reset();
});

// Runs after each test, also those that never opened a socket, so no connection or client is
// carried into the next one.
afterEach(() => {
  destroy();
  setPublicClient(null);
});

afterAll(() => vi.restoreAllMocks());

describe('the description tab', () => {
  it('a finished order: its fields read-only, no delete, but "Мои файлы" opens the customer’s files', async () => {
    await showDetails(FILES_ORDER_ID);
    expect(textOf()).toContain('Детали задания');
    await vi.waitFor(() => expect(byTestId('stage-label')?.textContent).toBe('Завершен'));
    expect(byTestId('details-number')?.textContent).toBe(`№${FILES_ORDER_ID}`);
    // textContent joins the label and the value without a space, hence "Объем" followed directly
    // by "от 5 до 10 страниц".
    expect(byTestId('details-row-pages')?.textContent).toBe('Объемот 5 до 10 страниц');
    // a passed deadline counts no negative days
    expect(byTestId('details-row-deadline')?.textContent).toContain('Осталось 0 дней');
    expect(byTestId('details-delete')).toBeNull();

    // Both presses should do nothing in a finished order; the unchanged stack below shows that no
    // editor was pushed. The files button is then pressed to show that it does not depend on
    // editability.
    await press(byTestId('details-row-title'));
    await press(byTestId('details-row-description'));
    expect(nav.names().modals).toEqual([['ORDER_MAIN', 'ORDER_DETAILS']]);

    await press(byTestId('details-my-files'));
    await vi.waitFor(() => expect(nav.names().modals).toEqual([['ORDER_MAIN', 'ORDER_DETAILS', 'ORDER_FILES']]));
    // The first index is the modal, the second the screen within its stack: 0 is ORDER_MAIN, 1 the
    // details, 2 the screen just pushed.
    expect(Navigation.getTree().modals[0][2].passProps).toEqual({ orderId: FILES_ORDER_ID });
  });

  it('an order in work: the two tabs, rows that take no press and carry no arrow, no delete', async () => {
    await showDetails(WORK_ORDER_ID);
    await vi.waitFor(() => expect(byTestId('stage-label')?.textContent).toBe('В работе'));
    // Accepts any count from one up, such as "(3)", and refuses "(0)". It is waited for because
    // the title starts without the files and changes once they are read.
    await vi.waitFor(() => expect(byTestId('details-tab-files')?.textContent).toMatch(/^Файлы автора \([1-9]\d*\)$/));
    expect(byTestId('details-tab-main')?.textContent).toBe('Описание');
    expect(byTestId('details-delete')).toBeNull();
    for (const key of ['title', 'deadline', 'typeId', 'categoryId', 'pages', 'description']) {
      const row = byTestId(`details-row-${key}`)!;
      // FieldRow sets the role only for an editable row, so its absence marks the row as read-only
      // for assistive tools too.
      expect(row.getAttribute('role')).toBeNull();
      // the calendar of the deadline is the only drawing: no arrow
      expect(row.querySelectorAll('svg')).toHaveLength(key === 'deadline' ? 1 : 0);
      await press(row);
    }
    // Checked once after the loop: a push from any of the six rows would have left a third screen
    // in the stack.
    expect(nav.names().modals).toEqual([['ORDER_MAIN', 'ORDER_DETAILS']]);
    await press(byTestId('details-my-files'));
    await vi.waitFor(() => expect(nav.names().modals).toEqual([['ORDER_MAIN', 'ORDER_DETAILS', 'ORDER_FILES']]));
  });

  it('an order that could not be read: no stage pill and no values, only the labels', async () => {
    // Set before the screen is rendered, so that its first read of the order already meets the
    // failure.
    await fixture.control('fail', { operationName: 'getOrder', kind: 'graphqlErrors', errors: [{ message: 'Нет доступа' }] });
    // Rendered directly and not through showDetails, which waits for a title that never comes in
    // this case.
    ({ nav, id: detailsId } = await renderScreen('ORDER_DETAILS', { orderId: WORK_ORDER_ID }, { component: Details, modal: true, standIns: STAND_INS }));
    // The notice marks the moment the failed answer has been handled; the checks for missing
    // values mean something only after it.
    await vi.waitFor(() => expect(toasts).toContain('Нет доступа'));
    expect(byTestId('stage-label')).toBeNull();
    expect(byTestId('details-row-title')?.textContent).toBe('Тема');
    expect(byTestId('details-row-pages')?.textContent).toBe('Объем');
    expect(byTestId('details-row-description')?.textContent).toBe('Описание');
  });

  // Covers the shared lock from both sides: the files button first and a row second, then the
  // reverse. In each case the first press wins and the delete control pressed last is refused as
  // well.
  it.each([
    { first: 'details-my-files', then: 'details-row-title', pushed: 'ORDER_FILES' },
    { first: 'details-row-title', then: 'details-my-files', pushed: 'ORDER_EDIT' },
  ])('$first, then $then and the delete control at once: only $pushed', async ({ first, then, pushed }) => {
    await showDetails(NO_DESCRIPTION_ORDER_ID);
    // All three clicks go into a single run, so they follow one another without waiting for the
    // first push to finish. Pressing them in separate runs would let the lock be freed in between.
    await nav.run(() => {
      for (const id of [first, then, 'details-delete']) fireEvent.click(byTestId(id)!);
    });
    await vi.waitFor(() => expect(nav.names().modals).toEqual([['ORDER_MAIN', 'ORDER_DETAILS', pushed]]));
    // A late second push would not be seen by the wait above, which ends at the first match. The
    // stack is therefore compared again after 50 ms.
    await new Promise((done) => setTimeout(done, 50));
    expect(nav.names().modals).toEqual([['ORDER_MAIN', 'ORDER_DETAILS', pushed]]);
    // The dialog is looked for in the whole document, since it may be drawn outside the details
    // screen.
    expect(document.querySelector('[aria-label="Удалить заказ?"]')).toBeNull();
  });

  // The two cases differ in stage as well as in text: without a description the auction order
  // invites the customer to add one, while the order under warranty only states that there is
  // none.
  it.each([
    { case: 'an auction order', orderId: NO_DESCRIPTION_ORDER_ID, stage: 'В аукционе', description: 'Добавить описание', editable: true },
    { case: 'an order under warranty', orderId: FINAL_ONLY_ORDER_ID, stage: 'На гарантии', description: 'Описание отсутствует', editable: false },
  ])('$case without a description shows "$description"', async ({ orderId, stage, description, editable }) => {
    await showDetails(orderId);
    await vi.waitFor(() => expect(byTestId('stage-label')?.textContent).toBe(stage));
    expect(byTestId('details-row-description')?.textContent).toBe(`Описание${description}`);
    // One flag drives both checks: where the delete control is present the description row must
    // open its editor, and where it is absent the row must open nothing.
    expect(byTestId('details-delete') !== null).toBe(editable);
    await press(byTestId('details-row-description'));
    const opened = editable ? [{ orderId, fieldKey: 'description', fieldValue: '' }] : [];
    // slice(2) skips ORDER_MAIN and the details, leaving only what was pushed: one entry with an
    // empty fieldValue for the editable order, an empty list for the other.
    await vi.waitFor(() => expect(Navigation.getTree().modals[0].slice(2).map((s) => s.passProps)).toEqual(opened));
  });

  it('an auction order hands each field to its editor, the deadline as a date and missing pages as 0', async () => {
    await showDetails(NO_DESCRIPTION_ORDER_ID);
    // 2 days and 5 hours ahead
    expect(byTestId('details-row-deadline')?.textContent).toContain('Осталось 2 дня');
    // The order has no page numbers, and the row shows them as 0 to 0; the same zeros are handed
    // to the editor below as [0, 0].
    expect(byTestId('details-row-pages')?.textContent).toBe('Объемот 0 до 0 страниц');
    const handed: unknown[] = [];
    for (const key of ['title', 'deadline', 'typeId', 'categoryId', 'pages']) {
      await press(byTestId(`details-row-${key}`));
      // The props are read only after the third screen is in the stack; right after the press the
      // push may still be under way.
      await vi.waitFor(() => expect(nav.names().modals[0]).toHaveLength(3));
      handed.push(Navigation.getTree().modals[0][2].passProps);
      // Goes back to the details before the next field is pressed. Otherwise the stack would grow
      // and index 2 would keep giving the first editor.
      await nav.run(() => Navigation.pop(nav.topId() ?? ''));
    }
    // The entries follow the order of the keys in the loop. The deadline is matched by $d, the
    // field in which a dayjs object keeps its Date, so the check proves the type without fixing
    // the moment.
    expect(handed).toEqual([
      { orderId: NO_DESCRIPTION_ORDER_ID, fieldKey: 'title', fieldValue: 'Эссе по философии' },
      { orderId: NO_DESCRIPTION_ORDER_ID, fieldKey: 'deadline', fieldValue: expect.objectContaining({ $d: expect.any(Date) }) },
      { orderId: NO_DESCRIPTION_ORDER_ID, fieldKey: 'typeId', fieldValue: 'Реферат' },
      { orderId: NO_DESCRIPTION_ORDER_ID, fieldKey: 'categoryId', fieldValue: expect.any(String) },
      { orderId: NO_DESCRIPTION_ORDER_ID, fieldKey: 'pages', fieldValue: [0, 0] },
    ]);
  });

  it('a hidden order may be changed and deleted like one in the auction', async () => {
    await showDetails(HIDDEN_ORDER_ID);
    // The stage label is awaited first because editability depends on the stage; only then do the
    // delete control and the row's press tell anything.
    await vi.waitFor(() => expect(byTestId('stage-label')?.textContent).toBe('В черновике'));
    expect(byTestId('details-delete')).not.toBeNull();
    await press(byTestId('details-row-title'));
    await vi.waitFor(() => expect(nav.names().modals).toEqual([['ORDER_MAIN', 'ORDER_DETAILS', 'ORDER_EDIT']]));
  });

  it('two presses on the number: one copy, then one notice', async () => {
    await showDetails(NO_DESCRIPTION_ORDER_ID);
    // Each notice stores a copy of what the clipboard had received by then. A notice sent before
    // the write would leave an empty list here and fail the last check.
    const seen: string[][] = [];
    const stop = pushMessage.watch(() => seen.push([...clipboardControl.written()]));
    // Both clicks come in one run, well within the 1000 ms throttle, so the second has to be
    // dropped.
    await nav.run(() => {
      fireEvent.click(byTestId('details-number')!);
      fireEvent.click(byTestId('details-number')!);
    });
    await vi.waitFor(() => expect(toasts).toEqual(['Скопировано в буфер обмена']));
    // The subscription is local to this test and is ended here, so later notices do not reach it.
    stop.unsubscribe();
    expect(clipboardControl.written()).toEqual([NO_DESCRIPTION_ORDER_ID]);
    // the notice follows the write
    expect(seen).toEqual([[NO_DESCRIPTION_ORDER_ID]]);
  });

  it('a refused clipboard write shows no notice', async () => {
    await showDetails(NO_DESCRIPTION_ORDER_ID);
    // Armed after the screen is shown, so that the one failing write is the one made by the press
    // below.
    clipboardControl.failNextWrites(1);
    await press(byTestId('details-number'));
    // There is nothing to wait for when no notice is expected, so the test gives a late one 50 ms
    // to turn up.
    await new Promise((done) => setTimeout(done, 50));
    expect(toasts).toEqual([]);
    expect(clipboardControl.written()).toEqual([]);
  });
});

describe('deletion', () => {
  // Waits for the dialog's button and presses it. It searches the document and not the details
  // element, and waits because the dialog follows the press on the delete control and need not be
  // there at once.
  const answer = async (button: 'confirm-confirm' | 'confirm-reject') => {
    await vi.waitFor(() => expect(document.querySelector(`[data-testid="${button}"]`)).not.toBeNull());
    await nav.run(() => fireEvent.click(document.querySelector(`[data-testid="${button}"]`)!));
  };

  it('"Нет" sends nothing and enables the controls again', async () => {
    await showDetails(NO_DESCRIPTION_ORDER_ID);
    await press(byTestId('details-delete'));
    expect(document.querySelector('[aria-label="Удалить заказ?"]')).not.toBeNull();
    await answer('confirm-reject');
    // The attribute may be missing or "false" once the control is enabled, so the test only rules
    // out "true".
    await vi.waitFor(() => expect(byTestId('details-delete')?.getAttribute('aria-disabled')).not.toBe('true'));
    expect(await operationsNamed('deleteOrder')).toEqual([]);
    // The press shows that the lock itself was freed and not only the look of the controls: an
    // editor can be pushed again, giving a third screen.
    await press(byTestId('details-row-title'));
    await vi.waitFor(() => expect(nav.names().modals[0]).toHaveLength(3));
  });

  it('"Да" deletes, reads both first order pages again and closes the modal with the order screen', async () => {
    await showDetails(NO_DESCRIPTION_ORDER_ID);
    await press(byTestId('details-delete'));
    await answer('confirm-confirm');
    // An empty list means the entire modal closed, ORDER_MAIN included, and not just the details
    // screen on top of it.
    await vi.waitFor(() => expect(nav.names().modals).toEqual([]));
    expect((await operationsNamed('deleteOrder')).map((e) => e.variables)).toEqual([{ id: NO_DESCRIPTION_ORDER_ID }]);
    // The full list is compared, so exactly two reads are expected: 5 orders from offset 0, then
    // 10 from offset 0. The wait allows for requests that reach the log after the modal has
    // closed.
    await vi.waitFor(async () =>
      expect((await operationsNamed('getMyOrders')).map((e) => e.variables)).toEqual([
        { limit: 5, offset: 0, filter: { page: 'all' } },
        { limit: 10, offset: 0, filter: { page: 'all' } },
      ]),
    );
  });

  it('a refused deletion keeps the screen and enables the controls again', async () => {
    await showDetails(NO_DESCRIPTION_ORDER_ID);
    // Set after the screen is loaded and before the press; it fails only deleteOrder, so the order
    // itself reads normally.
    await fixture.control('fail', { operationName: 'deleteOrder', kind: 'graphqlErrors', errors: [{ message: 'Нельзя удалить' }] });
    await press(byTestId('details-delete'));
    await answer('confirm-confirm');
    await vi.waitFor(() => expect(byTestId('details-delete')?.textContent).toBe('Удалить заказ'));
    await vi.waitFor(() => expect(byTestId('details-delete')?.getAttribute('aria-disabled')).not.toBe('true'));
    expect(nav.names().modals).toEqual([['ORDER_MAIN', 'ORDER_DETAILS']]);
    // A refused deletion must not reload the order lists, since nothing in them has changed.
    expect(await operationsNamed('getMyOrders')).toEqual([]);
  });
});

describe('the author’s files', () => {
  const openFilesTab = async () => {
    await press(byTestId('details-tab-files'));
  };
  const group = (id: string) => byTestId(id);

  it('counts and lists the authors’ files only, final ones apart from intermediate ones, in the server’s order', async () => {
    await showDetails(FILES_ORDER_ID);
    await vi.waitFor(() => expect(byTestId('details-tab-files')?.textContent).toBe('Файлы автора (3)'));
    await openFilesTab();
    await vi.waitFor(() => expect(group('author-files-final')).not.toBeNull());
    expect(group('author-files-final')?.textContent?.startsWith('Финальные')).toBe(true);
    // Keeps the fixed order of this array whatever the order on screen, so it proves only which
    // names a group holds. "Задание_эконометрика.docx" is in the array to show that it turns up in
    // neither group.
    const names = (id: string) =>
      ['Задание_эконометрика.docx', 'Черновик_часть_1.pdf', 'Контрольная_итог.docx', 'Черновик_часть_2.pdf'].filter((name) =>
        group(id)?.textContent?.includes(name),
      );
    expect(names('author-files-final')).toEqual(['Контрольная_итог.docx']);
    expect(names('author-files-intermediate')).toEqual(['Черновик_часть_1.pdf', 'Черновик_часть_2.pdf']);
    const intermediate = group('author-files-intermediate')!.textContent!;
    expect(intermediate.startsWith('Промежуточные')).toBe(true);
    // Compares positions in the text, because the names helper above cannot show the order of the
    // rows.
    expect(intermediate.indexOf('Черновик_часть_1.pdf')).toBeLessThan(intermediate.indexOf('Черновик_часть_2.pdf'));
  });

  // In the first case the tab draws a single group and no empty second heading; in the second it
  // draws the notice in place of the list.
  it.each([
    { case: 'only a final file', orderId: FINAL_ONLY_ORDER_ID, label: 'Файлы автора (1)', final: true, intermediate: false },
    { case: 'no file of an author', orderId: NO_DESCRIPTION_ORDER_ID, label: 'Файлы автора (0)', final: false, intermediate: false },
  ])('$case: $label', async ({ orderId, label, final, intermediate }) => {
    await showDetails(orderId);
    await vi.waitFor(() => expect(byTestId('details-tab-files')?.textContent).toBe(label));
    await openFilesTab();
    // The notice replaces the scroll view together with its groups, so this case waits for the
    // notice and the other for the final group.
    if (!final && !intermediate) {
      await vi.waitFor(() => expect(byTestId('author-files-empty')?.textContent).toBe('Автор еще не прикреплял файлов'));
    } else {
      await vi.waitFor(() => expect(group('author-files-final') !== null).toBe(final));
    }
    expect(group('author-files-intermediate') !== null).toBe(intermediate);
  });
});

describe('"orderChanged"', () => {
  // Opens a real socket to the sandbox for these tests only. The server gives the id first and the
  // socket then connects with it, which lets the sandbox tie the connection to this customer.
  beforeEach(async () => {
    const socketId = (await getPublicClient().query({ query: getSocketIdQuery, fetchPolicy: 'network-only' })).data?.socketId ?? '';
    // Only the leading "http" is replaced, so http becomes ws and https becomes wss.
    connect({ url: fixture.sandbox.url.replace(/^http/, 'ws'), path: SOCKET_PATH }, socketId);
    // An event sent before the connection stands would reach nobody, so the tests start only when
    // the sandbox lists this id.
    await vi.waitFor(() => expect(fixture.sandbox.sockets.connectedIds()).toEqual([socketId]));
  });

  // The handler ignores the event's payload, so another order's id, no data, plain text and a
  // nested object must all lead to the same single read.
  it.each([
    { case: 'another order', data: { orderId: 30101 } },
    { case: 'no data', data: undefined },
    { case: 'a text that is no record', data: 'garbage' },
    { case: 'an id that is a record', data: { orderId: { id: 1 } } },
  ])('for $case reads the files again without failing', async ({ data }) => {
    await showDetails(FILES_ORDER_ID);
    await vi.waitFor(async () => expect((await operationsNamed('getOrderFiles')).length).toBeGreaterThan(0));
    // The screen reads the files when it opens, so the count at this moment is the base, and the
    // event must add exactly one to it.
    const before = (await operationsNamed('getOrderFiles')).length;
    await act(async () => void fixture.sandbox.sockets.emitToCustomer('all', 'orderChanged', data));
    await vi.waitFor(async () => expect((await operationsNamed('getOrderFiles')).length).toBe(before + 1));
    // The last read still asks for the order on screen, even when the event names 30101.
    expect((await operationsNamed('getOrderFiles')).at(-1)?.variables).toEqual({ id: FILES_ORDER_ID });
  });

  it('a file the author adds shows once the server announces the change; none after the screen has gone', async () => {
    await showDetails(FINAL_ONLY_ORDER_ID);
    await vi.waitFor(() => expect(byTestId('details-tab-files')?.textContent).toBe('Файлы автора (1)'));
    const order = fixture.sandbox.state.orders.get(FINAL_ONLY_ORDER_ID)!;
    // Copies the order's existing file under a new id and marks it as not final. The copy keeps
    // the other fields, so it counts as the author's too and the title goes from (1) to (2).
    fixture.sandbox.state.files.set('89999', { ...fixture.sandbox.state.files.get(order.fileIds[0])!, id: '89999', isFinal: false });
    order.fileIds.push('89999');
    // Until this event the screen does not know of the change made in the sandbox's state; the new
    // title therefore comes from the refetch.
    await act(async () => void fixture.sandbox.sockets.emitToCustomer('all', 'orderChanged', { orderId: Number(FINAL_ONLY_ORDER_ID) }));
    await vi.waitFor(() => expect(byTestId('details-tab-files')?.textContent).toBe('Файлы автора (2)'));

    // Closing the modals unmounts the details, which runs the effect's cleanup and ends the
    // subscription.
    await nav.run(() => Navigation.dismissAllModals());
    // Taken after the screen has gone, so reads made while it was open do not count.
    const after = (await operationsNamed('getOrderFiles')).length;
    await act(async () => void fixture.sandbox.sockets.emitToCustomer('all', 'orderChanged', {}));
    // The absence of a request cannot be awaited, so the test leaves 100 ms for one to arrive
    // before comparing the counts.
    await new Promise((done) => setTimeout(done, 100));
    expect(await operationsNamed('getOrderFiles')).toHaveLength(after);
  });
});
