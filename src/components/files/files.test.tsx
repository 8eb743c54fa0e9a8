// Rows and icons of picked files: the name split, the size line, the badge and the picture preview.
import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackgroundMap } from '@mobile-shared/icons';
import { fileSystemControl, resetFiles } from '@platform/files';
import { setOS } from '@platform/os';
import { FileIcon, FileView, type FileViewItem } from './index';

/**
 * The creation time is fixed and has no zone, so it is read as local time and the expected date is
 * the same day on any machine. The default size of 1.5 is what the rows print as 1.50.
 */
const item = (name: string, sizeMB = 1.5): FileViewItem => ({
  id: name,
  name,
  path: `file:///data/caches/${name}`,
  sizeMB,
  creation: dayjs('2026-03-05T10:00:00'),
});
// Undoes the stubbed Image and URL globals and the system chosen by the address tests, so that no
// test depends on the one before it.
afterEach(() => {
  vi.unstubAllGlobals();
  setOS('ios');
});

/**
 * Reads the fills in document order, which is why the badge test can compare them with the main
 * colour first and the second colour after it.
 */
const fills = (root: HTMLElement) => Array.from(root.querySelectorAll('path')).map((path) => path.getAttribute('fill'));

describe('FileView', () => {
  it.each([
    ['Report.final.docx', ['Report.final', '.docx']],
    ['README', ['README']],
  ])('%s shows its base name and then the dot and extension when it has one', (name, parts) => {
    render(<FileView file={item(name)} />);
    const texts = parts.map((part) => screen.getByText(part));
    expect(texts).toHaveLength(parts.length);
    expect(screen.getByText('1.50 МБ')).toBeTruthy();
    // The item does carry a creation date, so its absence here shows that the row leaves it out
    // unless asked.
    expect(screen.queryByText('05.03.2026')).toBeNull();
  });

  it('takes its unit text, shows the short date when asked and ignores taps while disabled', () => {
    const onPress = vi.fn();
    render(<FileView file={item('a.pdf', 0.5)} translations={{ sizeMB: 'MB' }} showCreationDate disabled onPress={onPress} />);
    expect(screen.getByText('0.50 MB')).toBeTruthy();
    // The expected text goes through the same format call, so the check holds whatever dayjs
    // locale is active.
    expect(screen.getByText(dayjs('2026-03-05T10:00:00').format('L'))).toBeTruthy();
    fireEvent.click(screen.getByTestId('file-view'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('FileIcon', () => {
  it.each([
    ['archive.xlsx', 'xlsx', BackgroundMap.xlsx],
    ['archive.xlsm', 'xlsm', BackgroundMap.hm],
    ['Scan.PDF', 'PDF', BackgroundMap.pdf],
    ['notes', 'file', BackgroundMap.hm],
  ])('%s gets a badge reading %s in its colours', (name, text, colours) => {
    const { container } = render(<FileIcon file={item(name)} />);
    expect(screen.getByTestId('file-badge').textContent).toBe(text);
    expect(fills(container)).toEqual([colours.main, colours.second]);
  });

  it('a picture is previewed and falls back to its badge when it fails to load', async () => {
    // Does nothing until the fake picture gets its address; from then on it calls that picture's
    // error handler.
    let failLoad = () => undefined as unknown;
    // jsdom loads no pictures: this one fails when told to
    class BrokenImage {
      onerror: (() => void) | null = null;
      set src(_: string) {
        // The handler is looked up when the failure is fired, so it does not matter whether it was
        // attached before or after the address was set.
        failLoad = () => this.onerror?.();
      }
    }
    vi.stubGlobal('Image', BrokenImage);
    render(<FileIcon file={item('photo.jpg')} />);
    expect(screen.getByTestId('file-image-preview')).toBeTruthy();
    // The failure sets state in the icon, so it is fired inside an async act and the badge is
    // already drawn when the checks run.
    await act(async () => void failLoad());
    expect(screen.queryByTestId('file-image-preview')).toBeNull();
    expect(screen.getByTestId('file-badge').textContent).toBe('jpg');
  });

  it.each([
    ['android', 'file:///data/app/caches/images/1/IMG_0001.png', '/data/app/caches/images/1/IMG_0001.png'],
    ['ios', 'file:///data/app/caches/documents/2/%D0%A1%D0%BA%D0%B0%D0%BD%201.jpg', '/data/app/caches/documents/2/Скан 1.jpg'],
  ])('on %s a picked picture is drawn from an address made of its stored bytes, released when the row goes', async (os, uri, path) => {
    setOS(os as 'android' | 'ios');
    resetFiles();
    // The bytes need not form a real picture, since the recording Image below decodes nothing.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    await fileSystemControl.put(path, bytes);
    const made: Blob[] = [];
    const createObjectURL = vi.fn((blob: Blob) => {
      made.push(blob);
      // Numbering the addresses by the count of blobs makes the first one blob:local/1, which the
      // checks below rely on.
      return `blob:local/${made.length}`;
    });
    const revokeObjectURL = vi.fn();
    vi.stubGlobal(
      'URL',
      class extends URL {
        static override createObjectURL = createObjectURL;
        static override revokeObjectURL = revokeObjectURL;
      },
    );
    const loaded: string[] = [];
    class RecordingImage {
      onload: (() => void) | null = null;
      set src(value: string) {
        loaded.push(value);
      }
    }
    vi.stubGlobal('Image', RecordingImage);

    // The bytes were stored under the plain path while the icon gets the URI, so the
    // percent-encoded Cyrillic name of the iOS case has to be decoded before the file can be
    // found.
    const { unmount } = render(<FileIcon file={{ name: path.split('/').pop()!, path: uri }} />);
    await vi.waitFor(() => expect(loaded).toEqual(['blob:local/1']));
    expect(new Uint8Array(await made[0].arrayBuffer())).toEqual(bytes);
    // Releasing the address while the row is mounted would take the picture's source away, so this
    // is checked before the unmount.
    expect(revokeObjectURL).not.toHaveBeenCalled();
    unmount();
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:local/1');
  });
});
