// Mailing an order's file from its overlay: the address checked, the server's
// answer shown and reported to both analytics.
import { EventType, reportToBoth } from '@/core/analytics';
import { validateEmail } from '@/core/config';
import { sendFileToEmail } from '@/services/files';
import { Logger } from '@mobile-shared/logger';
import { error, success } from '@mobile-shared/ui/toasts';

export const SENT_TO = 'Файл отправлен на ';
export const NOT_SENT_TO = 'Не удалось отправить файл на ';
/** Named in the toasts in place of an empty address. */
export const YOUR_MAIL = 'Вашу почту';

/**
 * Checks the address and asks the server to mail the file. Gives true once
 * the server has answered (the overlay then closes); false when the address
 * is refused or the request fails (it stays open).
 */
export async function mailFile(hash: string, email: string): Promise<boolean> {
  try {
    await validateEmail(email);
  } catch (failures) {
    if (Array.isArray(failures)) for (const text of failures) error(String(text));
    return false;
  }
  let result: Awaited<ReturnType<typeof sendFileToEmail>>;
  try {
    result = await sendFileToEmail({ hash, email });
  } catch (e) {
    // the error stage has shown the server's message
    Logger.warn('[FILES]: mailing the file failed', e);
    return false;
  }
  const where = email || YOUR_MAIL;
  if (result.data?.sendFile === true) {
    success(SENT_TO + where);
    reportToBoth(EventType.SEND_FILE_TO_EMAIL, { success: true }, 'FILES');
  } else {
    error(NOT_SENT_TO + where);
    reportToBoth(EventType.SEND_FILE_TO_EMAIL, { success: false, error: JSON.stringify(result) }, 'FILES');
  }
  return true;
}
