// What may be attached and sent.
import { Constants } from '@/core/config';
import { bytesToMegabytes, getFileExtension } from './fileNames';
import type { PickedFile } from './types';

export const ALLOWED_EXTENSIONS: readonly string[] = [
  'doc', 'docx', 'xls', 'xlsx', 'xlsm', 'ppt', 'pptx', 'rtf', 'odt', 'txt', 'jpg',
  'jpeg', 'png', 'gif', 'frw', 'cdw', 'm3d', 'a3d', 'zip', 'rar', 'pdf', 'dwg',
];

export const FILE_TOO_LARGE_MESSAGE = `Размер файла не должен превышать ${Constants.api.maxFileSizeMB}МБ`;
export const BAD_EXTENSION_MESSAGE = 'Недопустимый формат файла';

export class FileExtensionError extends Error {
  constructor() {
    super(BAD_EXTENSION_MESSAGE);
    this.name = 'FileExtensionError';
  }
}

/** The file's problems; none means it may be attached. Only the size is checked here. */
export function validateFile(file: PickedFile): string[] {
  return bytesToMegabytes(file.size) > Constants.api.maxFileSizeMB ? [FILE_TOO_LARGE_MESSAGE] : [];
}

/** Fails unless the name ends in an allowed extension, letter case included. */
export function validateFileExtension(file: PickedFile): void {
  const extension = getFileExtension(file.name);
  if (extension === undefined || !ALLOWED_EXTENSIONS.includes(extension)) throw new FileExtensionError();
}
