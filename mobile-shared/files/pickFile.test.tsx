// The attach menu and the way each of its pickers ends the wait.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildLayout } from '@mobile-shared/navigation';
import { filePickerControl, resetFiles, type PickerKind, type QueuedPick } from '@platform/files';
import { Navigation } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { pickFile, type PickedFile } from './pickFile';
import { PickFileMenu } from './PickFileMenu';

let nav: NavigationHarness;

/**
 * Advances the fake clock inside act and lets promises settle between timers, so React has applied
 * the updates before a test looks at the screen.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * The extra 400 ms let the timers started by the press run out, so a test can check the outcome
 * straight after the tap.
 */
const tap = async (testID: string) => {
  await act(async () => void fireEvent.click(screen.getByTestId(testID)));
  await advance(400);
};

/**
 * Makes the promise's state readable at once. Awaiting pickFile directly would hang the tests that
 * expect it to be still waiting.
 */
function track(promise: Promise<PickedFile | undefined>) {
  const state: { status: 'pending' | 'resolved'; file?: PickedFile } = { status: 'pending' };
  void promise.then((file) => Object.assign(state, { status: 'resolved', file }));
  return state;
}

/**
 * Queues the pickers' answers before the menu opens, since a picker takes its answer as soon as a
 * row is tapped. It returns the tracked state while the menu is still waiting for a choice.
 */
async function openMenu(...queued: [PickerKind, QueuedPick][]) {
  for (const [kind, pick] of queued) filePickerControl.queue(kind, pick);
  const result = track(pickFile({ cropOptions: { cropperToolbarTitle: 'Выдели область' } }));
  await advance(400);
  return result;
}

/**
 * The expected sizes follow from these contents: "jpeg bytes" is 10 bytes long and "%PDF-1.4" is
 * 8.
 */
const PHOTO: QueuedPick = { name: 'photo.jpg', type: 'image/jpeg', content: 'jpeg bytes' };
const PDF: QueuedPick = { name: 'Курсовая.pdf', type: 'application/pdf', content: '%PDF-1.4' };
const sheetOpen = () => nav.names().overlays.length === 1;

beforeEach(async () => {
  // Must come before the navigation is rendered, so that timers started from there on are under
  // the tests' control.
  vi.useFakeTimers();
  resetFiles();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  registerTestScreens('HOME');
  nav = renderNavigation();
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [buildLayout('HOME')] } } }));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('pickFile', () => {
  // Only the document row expects the queued name; camera and gallery files are named after their
  // path instead.
  it.each([
    ['camera', 'pick-file-camera', PHOTO, { type: 'image/jpeg', size: 10 }],
    ['gallery', 'pick-file-gallery', PHOTO, { type: 'image/jpeg', size: 10 }],
    ['documents', 'pick-file-documents', PDF, { name: 'Курсовая.pdf', type: 'application/pdf', size: 8 }],
  ] as const)('%s: the picked file comes back and the sheet is gone', async (kind, row, pick, expected) => {
    const result = await openMenu([kind, pick]);
    await tap(row);
    expect(result.status).toBe('resolved');
    expect(result.file).toMatchObject({ ...expected, uri: expect.stringMatching(/^file:\/\//) });
    expect(sheetOpen()).toBe(false);
  });

  it.each([
    ['camera', 'pick-file-camera'],
    ['gallery', 'pick-file-gallery'],
  ] as const)('a cancelled %s ends with no file and no sheet left', async (kind, row) => {
    // These two pickers start from the callback of the sheet's dismissal, so at a cancel the menu
    // is already gone and the wait has to end with no file.
    const result = await openMenu([kind, 'cancel']);
    await tap(row);
    expect(result).toEqual({ status: 'resolved', file: undefined });
    expect(sheetOpen()).toBe(false);
  });

  it('a cancelled document picker keeps the menu; the gallery next gives the picture', async () => {
    // The document picker runs over the open sheet, and its failure is only logged. The promise
    // stays pending, which leaves the customer free to choose another row.
    const result = await openMenu(['documents', 'cancel'], ['gallery', PHOTO]);
    await tap('pick-file-documents');
    expect(result.status).toBe('pending');
    expect(sheetOpen()).toBe(true);
    await tap('pick-file-gallery');
    // The queued name "photo.jpg" does not come back, because normalizeFile takes the name from
    // the last segment of the picture's path.
    expect(result.file).toMatchObject({ type: 'image/jpeg', name: expect.stringMatching(/^IMG_\d{4}\.jpg$/) });
    expect(sheetOpen()).toBe(false);
  });

  it('a failing document picker also keeps the menu', async () => {
    // A real error takes the same rejection branch as a cancel, so the outcome must be the same.
    const result = await openMenu(['documents', new Error('no access')]);
    await tap('pick-file-documents');
    expect(result.status).toBe('pending');
    expect(sheetOpen()).toBe(true);
  });

  it.each([
    ['the backdrop', 'bottom-menu-backdrop'],
    ['the back button', null],
  ])('closing the sheet with %s ends the wait with no file', async (_, testID) => {
    // No picker is queued or run here; the result comes from dismissCallback, which finishes with
    // undefined.
    const result = await openMenu();
    if (testID) await tap(testID);
    else {
      // The back button has no element to tap, which is why its table entry is null and the time
      // is advanced by hand.
      await nav.pressBack();
      await advance(400);
    }
    expect(result).toEqual({ status: 'resolved', file: undefined });
    expect(sheetOpen()).toBe(false);
  });

  it('the crop step takes the caller title over the defaults; without one it keeps its own', async () => {
    await openMenu(['camera', PHOTO]);
    await tap('pick-file-camera');
    filePickerControl.queue('gallery', PHOTO);
    // The second pick passes no options, so its crop step shows the defaults untouched by the
    // first call's title.
    void pickFile();
    await advance(400);
    await tap('pick-file-gallery');
    // Crop steps are listed in the order they ran: the camera pick with the title, then the
    // gallery pick without.
    const [withTitle, withDefaults] = filePickerControl.cropSteps();
    expect(withTitle.title).toBe('Выдели область');
    // The caller gave only a title, so the size and the cropping flags must survive from
    // DEFAULT_CROP_OPTIONS.
    expect(withTitle.options).toMatchObject({ cropping: true, width: 1200, height: 1500, freeStyleCropEnabled: true });
    expect(withDefaults.title).toBe('Выдели область с задачей');
  });

  it('a photo keeps the last segment of its path as its name', async () => {
    const result = await openMenu(['camera', PHOTO]);
    await tap('pick-file-camera');
    const file = result.file!;
    expect(file.uri.endsWith(`/${file.name}`)).toBe(true);
    // Both addresses are the picker's path, since normalizeFile copies it into each.
    expect(file.fileCopyUri).toBe(file.uri);
  });
});

describe('PickFileMenu', () => {
  it('shows only the rows it has handlers for, and replaces only the texts it is given', () => {
    // pickCamera is left out on purpose, and only the title and the gallery icon are overridden,
    // so the other texts must remain the defaults.
    render(<PickFileMenu pickImage={() => undefined} pickFile={() => undefined} translates={{ title: 'Вложение' }} rowIcons={{ imageIcon: <Text>свой значок</Text> }} />);
    expect(screen.getByText('Вложение')).toBeTruthy();
    expect(screen.queryByText('Прикрепить файл')).toBeNull();
    expect(screen.queryByText('Сделать снимок')).toBeNull();
    expect(screen.getByText('Из картинок')).toBeTruthy();
    expect(screen.getByText('Из документов')).toBeTruthy();
    expect(screen.getByText('свой значок')).toBeTruthy();
  });
});
