// The customer's files of an order against the sandbox: only their own files
// are listed, and attaching one uploads it under the spinner and lists it.
import { fireEvent } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPublicClient } from '@/core/graphql';
import { sharedScreenTypes } from '@mobile-shared/navigation/sharedScreenTypes';
import { pushMessage } from '@mobile-shared/ui/toasts';
import { filePickerControl, resetFiles, type QueuedPick } from '@platform/files';
import { Navigation } from '@platform/navigation';
import type { NavigationHarness } from '@platform/navigation/testing';
import { FILES_ORDER_ID, NO_DESCRIPTION_ORDER_ID } from '@sandbox/seed/details';
import { renderScreen } from '@tests/support/renderScreen';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { Files } from './Files';

const fixture = sandboxForFile();

/**
 * Bytes in a megabyte, 1024 * 1024. The oversized pick below is 20 * 1048576 = 20971520 bytes
 * long.
 */
const MB = 1048576;
const SPINNER = sharedScreenTypes.SHARED_SPINNER_OVERLAY;

/**
 * This and filesId are set by showFiles. The helpers below read them at call time, so a test has
 * to show the screen before it looks for rows or presses a button.
 */
let nav: NavigationHarness;
let filesId = '';
/** Each toast with the rows listed and whether the spinner was up when it showed. */
let toasts: { text: string; rows: string[]; spinner: boolean }[] = [];
/**
 * Turns each listed row into the known file name its text contains. A row with none of these names
 * gives its whole text, so an unexpected file shows up in the failed comparison instead of being
 * dropped. No screen gives an empty list.
 */
const rows = () =>
  [...(nav.screenElement(filesId)?.querySelectorAll('[data-testid="order-file"]') ?? [])].map((row) =>
    ['Задание_эконометрика.docx', 'Черновик_часть_1.pdf', 'Контрольная_итог.docx', 'Черновик_часть_2.pdf', 'scan.pdf'].find((name) =>
      row.textContent?.includes(name),
    ) ?? row.textContent ?? '',
  );
const spinnerShown = () => Navigation.getTree().overlays.some((o) => o.name === SPINNER);
// Registered once for the whole file. The callback reads the toasts variable when it runs, so the
// new array from beforeEach is the one it fills. Rows and spinner are recorded at that moment
// because both can change before a test gets to look.
pushMessage.watch(({ text }) => toasts.push({ text, rows: rows(), spinner: spinnerShown() }));

/**
 * Reads the sandbox's own log of uploads, which shows what reached the server whatever the screen
 * says. The log is emptied before each test, so its length is the count for that test.
 */
const uploads = async () => (await (await fetch(`${fixture.sandbox.url}/__sandbox/uploads/log`)).json()) as { status: number | null }[];
const inFiles = (testID: string) => nav.screenElement(filesId)?.querySelector<HTMLElement>(`[data-testid="${testID}"]`) ?? null;
/**
 * All clicks happen inside one run with no wait between them, which is how the double press is
 * made. A missing element throws, so a wrong test id fails here and not in a later expectation.
 */
const press = (element: Element | null | undefined, times = 1) =>
  nav.run(() => {
    if (!element) throw new Error('nothing to press');
    for (let i = 0; i < times; i++) fireEvent.click(element);
  });

/**
 * Waits for the attach button and not for the files, so a test that depends on the list must still
 * wait for its rows or the placeholder.
 */
async function showFiles(orderId: string) {
  ({ nav, id: filesId } = await renderScreen('ORDER_FILES', { orderId }, { component: Files }));
  await vi.waitFor(() => expect(inFiles('files-attach')).not.toBeNull());
}

/** Attaches through the pick menu's documents row. */
async function attach(pick: QueuedPick) {
  // The pick is queued before the menu opens, so it is there when the documents row asks for a
  // file.
  filePickerControl.queue('documents', pick);
  await press(inFiles('files-attach'));
  await vi.waitFor(() => expect(document.querySelector('[data-testid="pick-file-documents"]')).not.toBeNull());
  await press(document.querySelector('[data-testid="pick-file-documents"]'));
}

beforeAll(() => {
  // Failed attachments are logged by the code under test, and several tests cause them on purpose,
  // so the console is kept quiet until afterAll restores it.
  for (const method of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
});

beforeEach(async () => {
  await resetPublicSession(fixture);
  await fixture.control('uploads/log/clear');
  resetFiles();
  toasts = [];
});

afterEach(() => setPublicClient(null));
afterAll(() => vi.restoreAllMocks());

describe('the customer’s files', () => {
  it('lists the customer’s own files only, under "Мои файлы"', async () => {
    await showFiles(FILES_ORDER_ID);
    await vi.waitFor(() => expect(rows()).toEqual(['Задание_эконометрика.docx']));
    expect(nav.screenElement(filesId)?.textContent).toContain('Мои файлы');
  });

  it('an order without the customer’s files shows the placeholder; an attached PDF is listed before "Загрузка завершена"', async () => {
    await showFiles(NO_DESCRIPTION_ORDER_ID);
    await vi.waitFor(() => expect(nav.screenElement(filesId)?.textContent).toContain('Нет файлов прикрепленных к этому заказу'));
    const spinnerTitles: unknown[] = [];
    // The spinner is up just while the file is uploaded and the list is read again, so a look
    // after the toast could miss its title. Polling every millisecond collects the titles while it
    // shows.
    const watch = setInterval(() => {
      const spinner = Navigation.getTree().overlays.find((o) => o.name === SPINNER);
      if (spinner) spinnerTitles.push(spinner.passProps?.title);
    }, 1);

    await attach({ name: 'scan.pdf', type: 'application/pdf', content: '%PDF-1.4 scan' });
    await vi.waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['Загрузка завершена']));
    clearInterval(watch);
    // The rows were recorded when the toast showed, so this proves the order of steps: the files
    // are read again first, then success is reported.
    expect(toasts[0].rows).toEqual(['scan.pdf']);
    expect(spinnerTitles).toContain('Загрузка');
    // The spinner is dismissed in the finally block, after the toast, so its absence has to be
    // waited for.
    await vi.waitFor(() => expect(spinnerShown()).toBe(false));
    expect((await uploads()).map((u) => u.status)).toEqual([200]);
  });

  it('once the file is uploaded, a failed read of the files is only logged and the upload is reported done', async () => {
    await showFiles(NO_DESCRIPTION_ORDER_ID);
    await vi.waitFor(() => expect(nav.screenElement(filesId)?.textContent).toContain('Нет файлов'));
    // Set once the placeholder shows, when the first read is over, so the failure meets the read
    // that follows the upload.
    await fixture.control('fail', { operationName: 'getOrderFiles', kind: '500' });
    await attach({ name: 'scan.pdf', type: 'application/pdf', content: '%PDF-1.4 scan' });
    // The failed read may bring a message of its own, so the test looks for the success text among
    // the toasts instead of comparing the whole list.
    await vi.waitFor(() => expect(toasts.map((t) => t.text)).toContain('Загрузка завершена'));
    expect(toasts.map((t) => t.text)).not.toContain('Не удалось загрузить файл');
    await vi.waitFor(() => expect(spinnerShown()).toBe(false));
  });

  // The spinner column tells where each pick is stopped. The size is refused while picking, before
  // the spinner opens; the .exe is refused after it opens but before anything is sent; the refused
  // upload reaches the server, so it leaves one entry in the log.
  it.each([
    { case: 'a 20 MB file', pick: { name: 'big.pdf', type: 'application/pdf', content: new Uint8Array(20 * MB) }, message: 'Размер файла не должен превышать 15МБ', spinner: false, sent: 0 },
    { case: 'an .exe file', pick: { name: 'setup.exe', type: 'application/octet-stream', content: 'MZ' }, message: 'Недопустимый формат файла', spinner: true, sent: 0 },
    { case: 'an upload the server refuses', pick: { name: 'scan.pdf', type: 'application/pdf', content: '%PDF' }, fault: true, message: 'Не удалось загрузить файл', spinner: true, sent: 1 },
  ])('$case: "$message", the list stays', async ({ pick, fault, message, spinner, sent }) => {
    if (fault) await fixture.control('uploads/fail', { kind: 'status', status: 500 });
    await showFiles(FILES_ORDER_ID);
    await vi.waitFor(() => expect(rows()).toEqual(['Задание_эконометрика.docx']));
    await attach(pick);
    await vi.waitFor(() => expect(toasts.map((t) => t.text)).toEqual([message]));
    // The error toast comes before the finally block dismisses the spinner, so a pick that got as
    // far as the upload step still has it up here.
    expect(toasts[0].spinner).toBe(spinner);
    await vi.waitFor(() => expect(spinnerShown()).toBe(false));
    expect(rows()).toEqual(['Задание_эконометрика.docx']);
    expect(await uploads()).toHaveLength(sent);
  });

  it('two presses on "Прикрепить файл" open one picker', async () => {
    await showFiles(NO_DESCRIPTION_ORDER_ID);
    await press(inFiles('files-attach'), 2);
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="pick-file-menu"]')).toHaveLength(1));
    // Modals and overlays are added up, so a second picker would be noticed whichever way it was
    // opened.
    expect(Navigation.getTree().modals.length + Navigation.getTree().overlays.length).toBe(1);
  });
});
