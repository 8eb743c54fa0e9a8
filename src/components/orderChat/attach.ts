// Attaching a file to the offer: pick, check, upload under the spinner.
import { Logger } from '@mobile-shared/logger';
import { prepareSpinnerOverlay } from '@mobile-shared/ui/dialogs';
import { error as toastError, success as toastSuccess } from '@mobile-shared/ui/toasts';
import { pickCheckedFile, uploadFailureMessage, uploadFileToOffer } from '@/services/files';

export const UPLOAD_DONE_TEXT = 'Загрузка завершена';

/** Resolves when the attempt is over; every failure ends as a toast. */
export async function attachFileToOffer(offerId: string, refetch: () => unknown): Promise<void> {
  let overlay: Awaited<ReturnType<typeof prepareSpinnerOverlay>> | null = null;
  try {
    overlay = await prepareSpinnerOverlay({ title: 'Загрузка' });
    const file = await pickCheckedFile();
    if (!file) return void (await overlay.dismiss());
    await overlay.show();
    await uploadFileToOffer({ offerId, file });
    await overlay.dismiss();
    toastSuccess(UPLOAD_DONE_TEXT);
    void Promise.resolve()
      .then(refetch)
      .catch((e: unknown) => Logger.warn('[ORDER_CHAT]: the conversation was not fetched again', e));
  } catch (e) {
    toastError(uploadFailureMessage(e));
    await overlay?.dismiss().catch(() => undefined);
    Logger.warn('[ORDER_CHAT]: the file was not attached', e);
  }
}
