// The details step: the next button's rule, attaching with the size check,
// removing, and the rows it lists.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushMessage } from '@mobile-shared/ui/toasts';
import { filePickerControl, fileSystemControl, fromFileUri, resetFiles, type QueuedPick } from '@platform/files';
import { Navigation, type NavigationComponentProps } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { setOS } from '@platform/os';
import { FileService, type PickedFile } from '@/services/files';
import { $fileBuffer, $orderForm, addFile, defaultStore, removeFile, set } from '../model';
import { OrderDetails } from './OrderDetails';

/**
 * Bytes in one megabyte (1024 × 1024), so the 15 MB limit case below is 15728640 bytes.
 */
const MB = 1048576;

let nav: NavigationHarness;
let toasts: string[] = [];
// Subscribed once for the whole run. The callback reads the variable at each toast, so it keeps
// working after beforeEach assigns a new array.
pushMessage.watch(({ text }) => toasts.push(text));

/**
 * Moves the fake clock inside act, so timers, the promises they settle and the React updates that
 * follow are done before the next assertion.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * The 400 ms let the press and what it opens settle. That is shorter than the 1000 ms throttle on
 * attaching and removing, so a repeated press of those needs more time.
 */
const tap = async (element: Element) => {
  await act(async () => void fireEvent.click(element));
  await advance(400);
};
const type = (testID: string, value: string) =>
  act(async () => void fireEvent.change(screen.getByTestId(testID), { target: { value } }));
const nextButton = () => screen.queryByTestId('details-next');
const rowTexts = () => screen.queryAllByTestId('details-file').map((row) => row.textContent);
const picked = (name: string, size: number): PickedFile => ({ name, uri: `file:///data/caches/${name}`, type: '', size });

async function showStep() {
  await nav.run(() => Navigation.showModal({ stack: { children: [{ component: { name: 'ORDER_FORM_DETAILS' } }] } }));
}

/** Attaches through the menu's documents row; the throttle is let go afterwards. */
async function attach(pick: QueuedPick) {
  // The answer is queued before the menu is tapped, so that it is waiting when the picker opens.
  filePickerControl.queue('documents', pick);
  await tap(screen.getByTestId('details-attach'));
  await tap(screen.getByTestId('pick-file-documents'));
  await advance(1000);
}

beforeEach(async () => {
  vi.useFakeTimers();
  resetFiles();
  for (const method of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
  // The buffer is module state and outlives a test. Taking position 0 shifts the rest down, so the
  // loop ends with it empty.
  while ($fileBuffer.getState().length > 0) removeFile(0);
  set({ ...defaultStore });
  toasts = [];
  nav = renderNavigation();
  registerTestScreens('HOME', 'ORDER_FORM_DEADLINE');
  // The step under test is registered with its real component, while HOME and the deadline step
  // are only test screens.
  Navigation.registerComponent('ORDER_FORM_DETAILS', () => OrderDetails as (props: NavigationComponentProps) => React.JSX.Element);
  // A root has to exist before showStep puts the step over it as a modal.
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'HOME' } }] } } }));
});

afterEach(() => {
  // The focus cases switch the platform, so it is put back for the tests that follow.
  setOS('android');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('details step', () => {
  // The rule counts characters without trimming: "Эсс" has 3 and hides the button, "Эссе" has 4
  // and shows it, and three blanks plus one letter also make 4.
  it.each([
    ['three characters', 'Эсс', false],
    ['four characters', 'Эссе', true],
    ['three blanks and a letter', '   а', true],
    ['nothing', '', false],
  ])('a title of %s: next button shown %s', async (_, title, shown) => {
    // Starts from a different title so that typing the empty string is a real change; React raises
    // no change event for a value the input already holds.
    set({ title: 'Начало' });
    await showStep();
    await type('details-title', title);
    expect($orderForm.getState().title).toBe(title);
    expect(nextButton() !== null).toBe(shown);
  });

  it('shows the form record, writes the description and pushes the deadline step once', async () => {
    set({ title: 'Курсовая по праву', description: 'Старое' });
    await showStep();
    expect(screen.getByTestId('details-title')).toHaveProperty('value', 'Курсовая по праву');
    expect(screen.getByPlaceholderText('Тема работы')).toBeTruthy();
    await type('details-description', 'Гражданский процесс');
    expect($orderForm.getState().description).toBe('Гражданский процесс');
    await tap(nextButton()!);
    // The second tap comes 400 ms after the first and must not put another deadline screen on the
    // stack.
    await tap(nextButton()!);
    expect(nav.names().modals).toEqual([['ORDER_FORM_DETAILS', 'ORDER_FORM_DEADLINE']]);
  });

  // The limit is inclusive. 15.006 MB rounds up to 15734932 bytes, 6292 over it, so a slight
  // excess is refused just like a whole extra megabyte.
  it.each([
    ['exactly 15 MB', 15 * MB, true],
    ['15.006 MB', Math.ceil(15.006 * MB), false],
    ['16 MB', 16 * MB, false],
  ])('a picked file of %s is buffered: %s', async (_, size, accepted) => {
    await showStep();
    await attach({ name: 'scan.pdf', type: 'application/pdf', content: new Uint8Array(size) });
    expect($fileBuffer.getState().map((file) => file.size)).toEqual(accepted ? [size] : []);
    expect(toasts).toEqual(accepted ? [] : ['Размер файла не должен превышать 15МБ']);
    expect(screen.queryByTestId('pick-file-menu')).toBeNull();
  });

  // These files are small, so only their format can refuse them. The exact toast list also proves
  // that one refusal gives one message.
  it.each([
    ['gallery', { name: 'photo.webp', type: 'image/webp', content: 'webp' }],
    ['camera', { name: 'photo.heic', type: 'image/heic', content: 'heic' }],
    ['gallery', { name: 'scan.bmp', type: 'image/bmp', content: 'bmp' }],
    ['documents', { name: 'setup.exe', type: 'application/octet-stream', content: 'MZ' }],
  ] as const)('a %s pick the upload would refuse (%o) is refused at once', async (kind, pick) => {
    await showStep();
    // The picks are queued by kind here because the attach helper serves only the documents row.
    filePickerControl.queue(kind, pick);
    await tap(screen.getByTestId('details-attach'));
    await tap(screen.getByTestId(`pick-file-${kind}`));
    await advance(1000);
    expect(toasts).toEqual(['Недопустимый формат файла']);
    expect($fileBuffer.getState()).toEqual([]);
  });

  it('a check that breaks is reported as the file not loading, and nothing is buffered', async () => {
    // A plain Error is not a refusal with its own text, so it ends in attachFile's catch, which
    // logs it and toasts the general message.
    vi.spyOn(FileService, 'validateFile').mockImplementation(() => {
      throw new Error('broken check');
    });
    await showStep();
    await attach({ name: 'scan.pdf', type: 'application/pdf', content: 'pdf' });
    expect(toasts).toEqual(['Не удалось загрузить файл']);
    expect($fileBuffer.getState()).toEqual([]);
  });

  // Both conditions are needed: iOS with a filled title and Android with an empty one each leave
  // the field unfocused.
  it.each([
    ['ios', '', true],
    ['ios', 'Эссе', false],
    ['android', '', false],
  ] as const)('on %s a title of %j is focused when the step appears: %s', async (os, title, focused) => {
    setOS(os);
    set({ title });
    await showStep();
    await advance(0);
    expect(document.activeElement === screen.getByTestId('details-title')).toBe(focused);
  });

  it('a cancelled document picker keeps the menu and buffers nothing', async () => {
    await showStep();
    filePickerControl.queue('documents', 'cancel');
    await tap(screen.getByTestId('details-attach'));
    await tap(screen.getByTestId('pick-file-documents'));
    // Cancelling the document picker leaves the menu open for another choice, whereas a cancelled
    // camera, tested next, closes it.
    expect(screen.getByTestId('pick-file-menu')).toBeTruthy();
    expect($fileBuffer.getState()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('a cancelled camera gives no file and no message', async () => {
    await showStep();
    filePickerControl.queue('camera', 'cancel');
    await tap(screen.getByTestId('details-attach'));
    await tap(screen.getByTestId('pick-file-camera'));
    // Without a picture there is nothing to crop, so the crop step must not have been opened.
    expect(filePickerControl.cropSteps()).toEqual([]);
    expect(screen.queryByTestId('pick-file-menu')).toBeNull();
    expect($fileBuffer.getState()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it.each(['gallery', 'camera'] as const)('a picture from the %s is cropped under "Выдели область" and buffered', async (kind) => {
    await showStep();
    filePickerControl.queue(kind, { name: 'photo.jpg', type: 'image/jpeg', content: 'jpeg bytes' });
    await tap(screen.getByTestId('details-attach'));
    await tap(screen.getByTestId(`pick-file-${kind}`));
    await advance(1000);
    // Exactly one crop step is expected for each picture, with the title the customer sees.
    expect(filePickerControl.cropSteps().map((step) => step.title)).toEqual(['Выдели область']);
    // a picture is named by the device's path for it
    expect($fileBuffer.getState().map((file) => file.name)).toEqual([expect.stringMatching(/^IMG_\d+\.jpg$/)]);
  });

  it('removing the second of three files keeps the first and the third in order', async () => {
    for (const name of ['a.pdf', 'b.pdf', 'c.pdf']) addFile(picked(name, MB));
    await showStep();
    const second = screen.getAllByTestId('details-file')[1];
    // The search stays inside the second row, since every row has its own remove button. The tap
    // must therefore reach removeFile with position 1.
    await tap(within(second).getByText('Удалить'));
    expect($fileBuffer.getState().map((file) => file.name)).toEqual(['a.pdf', 'c.pdf']);
    // Text content runs together without gaps: badge "pdf", base name "a", size line "1.00 МБ •
    // PDF", then the remove button's label.
    expect(rowTexts()).toEqual(['pdfa1.00 МБ • PDFУдалить', 'pdfc1.00 МБ • PDFУдалить']);
  });

  // Only the last extension is cut, so "Report.final" keeps its dot. 2048 bytes are about 0.002 MB
  // and print as 0.00, and a name without an extension gets FILE.
  it.each([
    ['Report.final.docx', 1.5 * MB, ['Report.final', '1.50 МБ • DOCX']],
    ['README', 2048, ['README', '0.00 МБ • FILE']],
  ])('%s is listed as its base name over its size line', async (name, size, [base, line]) => {
    addFile(picked(name, size));
    await showStep();
    const row = screen.getByTestId('details-file-row');
    expect(within(row).getByText(base)).toBeTruthy();
    expect(within(row).getByText(line)).toBeTruthy();
  });

  it('a picture shows only its preview', async () => {
    const file = picked('IMG_0042.jpg', MB);
    // The picture is put on the fake device under the path its URI names, before the row is shown,
    // so that the preview has a file behind it.
    await fileSystemControl.put(fromFileUri(file.uri), 'jpeg');
    addFile(file);
    await showStep();
    const row = screen.getByTestId('details-file');
    expect(within(row).getByTestId('file-image-preview')).toBeTruthy();
    // No megabyte text in the row shows that the picture branch returned before the panel with its
    // size line.
    expect(within(row).queryByText(/МБ/)).toBeNull();
  });
});
