// Picking a file to attach: the picker, then the checks, each problem toasted.
import { pickFile } from '@mobile-shared/files/pickFile';
import { UPLOAD_FAILED_MESSAGE } from '@mobile-shared/files';
import { error } from '@mobile-shared/ui/toasts';
import { FileExtensionError } from './checks';
import { FileService } from './service';
import type { PickedFile } from './types';

export const CROP_TITLE = 'Выдели область';

/** The picked file when it passes the checks; null when nothing was picked or it was refused (toasted). */
export async function pickCheckedFile(): Promise<PickedFile | null> {
  const file = await pickFile({ cropOptions: { cropperToolbarTitle: CROP_TITLE } });
  if (!file) return null;
  const problems = FileService.validateFile(file);
  for (const message of problems) error(message);
  return problems.length > 0 ? null : file;
}

/** What the customer is told of a failed upload: the extension refusal by name, anything else plainly. */
export function uploadFailureMessage(reason: unknown): string {
  return reason instanceof FileExtensionError ? reason.message : UPLOAD_FAILED_MESSAGE;
}
