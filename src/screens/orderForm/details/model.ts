// The details step's rules: file rows from the buffer and the attach sequence.
import dayjs from 'dayjs';
import { Logger } from '@mobile-shared/logger';
import { error } from '@mobile-shared/ui/toasts';
import type { FileViewItem } from '@/components/files';
import { bytesToMegabytes, pickCheckedFile, type PickedFile } from '@/services/files';
import { addFile, extensionProblems } from '../model';

export const ATTACH_FAILED_MESSAGE = 'Не удалось загрузить файл';

let rowCounter = 0;

/** One row per buffered file, in buffer order; built anew for every change of the buffer. */
export function toFileRows(files: readonly PickedFile[]): FileViewItem[] {
  const creation = dayjs();
  return files.map((file) => {
    rowCounter += 1;
    return { id: `file-row-${rowCounter}`, name: file.name, path: file.uri, sizeMB: bytesToMegabytes(file.size), creation };
  });
}

/** Picks a file and buffers it when it passes the checks (the upload's too); every problem is toasted. */
export async function attachFile(): Promise<void> {
  try {
    const file = await pickCheckedFile();
    if (!file) return;
    const problems = extensionProblems(file);
    if (problems.length > 0) return problems.forEach((text) => error(text));
    addFile(file);
  } catch (e) {
    Logger.error('[ORDER_FORM]: attaching a file failed', e);
    error(ATTACH_FAILED_MESSAGE);
  }
}
