// The file action sheet and mailing a file.
import { getSafeAreaInsets } from '@/core/config';
import { getPublicClient } from '@/core/graphql/clients';
import { sendFileToEmailMutation } from '@/api/mutations/files';
import { fetchProfile } from '@/core/data';
import { Logger } from '@mobile-shared/logger';
import { select } from '@mobile-shared/models/BottomMenu';
import { requestString } from '@mobile-shared/ui/dialogs';
import { notify, success } from '@mobile-shared/ui/toasts';
import { Haptics } from '@platform/files';
import { isIOS } from '@platform/os';
import type { RemoteFileRecord } from './types';

export const ACTIONS_TITLE = 'Действия с файлом';
export const SEND_TO_EMAIL_LABEL = 'Отправить на Email';
export const NOT_PAID_MESSAGE = 'Чтобы скачать финальный файл, завершите оплату заказа.';
export const SENT_TO_EMAIL_MESSAGE = 'Файл отправлен на ';

export type RemoteFileOperation = (file: RemoteFileRecord) => unknown;

export interface RemoteFileAction {
  label: string;
  value: RemoteFileOperation;
}

/** Has the server mail the file named by `hash` to `email`; gives the whole result, fails when the mutation fails. */
export function sendFileToEmail({ hash, email }: { hash: string; email: string }) {
  return getPublicClient().mutate({ mutation: sendFileToEmailMutation, variables: { hash, email } });
}

async function profileEmail(): Promise<string> {
  try {
    return (await fetchProfile())?.email ?? '';
  } catch (error) {
    // the prompt opens empty
    Logger.warn('[FILES]: no profile for the e-mail prompt', error);
    return '';
  }
}

async function sendToEmail(file: RemoteFileRecord): Promise<void> {
  const email = await profileEmail();
  let typed: string;
  try {
    typed = await requestString({
      defaultValue: email || undefined,
      keyboardType: 'email-address',
      texts: { title: 'Куда отправить?', inputPlaceholder: 'email...', confirmLabel: 'Отправить', rejectLabel: 'Отменить' },
    });
  } catch {
    return; // closed: nothing is sent
  }
  try {
    await sendFileToEmail({ hash: file.fileHash, email: typed });
  } catch (error) {
    // the error stage has shown the server's message
    Logger.warn('[FILES]: mailing the file failed', error);
    return;
  }
  success(`${SENT_TO_EMAIL_MESSAGE}${typed}`);
}

/** Shows the action sheet (or, for a file not yet paid for, the notice); completes when the chosen action has. */
export async function interactRemoteFile(file: RemoteFileRecord, actions: RemoteFileAction[]): Promise<void> {
  if (isIOS()) Haptics.trigger('impactHeavy');
  if (!file.settings?.canDownload) {
    notify(NOT_PAID_MESSAGE);
    return;
  }
  // the insets are read now: they are stored only once the app has laid out its root
  const paddingBottom = getSafeAreaInsets().bottom ? 40 : 20;
  let chosen: RemoteFileOperation;
  try {
    chosen = await select<RemoteFileOperation>({
      title: ACTIONS_TITLE,
      list: [...actions, { label: SEND_TO_EMAIL_LABEL, value: sendToEmail }],
      contentContainerStyle: { paddingBottom },
    });
  } catch {
    return; // closed without a choice
  }
  await chosen(file);
}
