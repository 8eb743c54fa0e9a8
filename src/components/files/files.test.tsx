// Rows and icons of picked files: the name split, the size line, the badge and the picture preview.
import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackgroundMap } from '@mobile-shared/icons';
import { FileIcon, FileView, type FileViewItem } from './index';

const item = (name: string, sizeMB = 1.5): FileViewItem => ({
  id: name,
  name,
  path: `file:///data/caches/${name}`,
  sizeMB,
  creation: dayjs('2026-03-05T10:00:00'),
});
afterEach(() => vi.unstubAllGlobals());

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
    expect(screen.queryByText('05.03.2026')).toBeNull();
  });

  it('takes its unit text, shows the short date when asked and ignores taps while disabled', () => {
    const onPress = vi.fn();
    render(<FileView file={item('a.pdf', 0.5)} translations={{ sizeMB: 'MB' }} showCreationDate disabled onPress={onPress} />);
    expect(screen.getByText('0.50 MB')).toBeTruthy();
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
    let failLoad = () => undefined as unknown;
    // jsdom loads no pictures: this one fails when told to
    class BrokenImage {
      onerror: (() => void) | null = null;
      set src(_: string) {
        failLoad = () => this.onerror?.();
      }
    }
    vi.stubGlobal('Image', BrokenImage);
    render(<FileIcon file={item('photo.jpg')} />);
    expect(screen.getByTestId('file-image-preview')).toBeTruthy();
    await act(async () => void failLoad());
    expect(screen.queryByTestId('file-image-preview')).toBeNull();
    expect(screen.getByTestId('file-badge').textContent).toBe('jpg');
  });
});
