// Attaching a file to an order from the customer's files screen.
import { Logger } from '@mobile-shared/logger';
import { DefaultColor } from '@mobile-shared/style';
import { showSpinnerOverlay, type OverlayHandle } from '@mobile-shared/ui/dialogs';
import { error, success } from '@mobile-shared/ui/toasts';
import { FileService, pickCheckedFile, uploadFailureMessage } from '@/services/files';

export const UPLOADING_TITLE = 'Загрузка';
export const UPLOADED_MESSAGE = 'Загрузка завершена';

/**
 * Picks a file, checks it, uploads it to the order under the spinner and reads
 * the order's files again. Once the server has the file, a failed read is only
 * logged: the upload is reported done.
 */
export async function attachFileToOrder(orderId: string, refetchFiles: () => Promise<unknown>): Promise<void> {
  let spinner: OverlayHandle | undefined;
  try {
    const file = await pickCheckedFile();
    if (!file) return;
    spinner = await showSpinnerOverlay({ title: UPLOADING_TITLE, spinnerColor: DefaultColor.cloudgray });
    await FileService.uploadFileToOrder({ orderId, file });
    try {
      await refetchFiles();
    } catch (e) {
      Logger.error('[ORDER_FILES]: files not read again after the upload', e);
    }
    success(UPLOADED_MESSAGE);
  } catch (e) {
    Logger.error('[ORDER_FILES]: attaching a file failed', e);
    error(uploadFailureMessage(e));
  } finally {
    await spinner?.dismiss().catch((e: unknown) => Logger.error('[ORDER_FILES]: spinner not dismissed', e));
  }
}
