// The support chat's data: the conversation and its refresh after the read mark.
import { SupportMessages } from '@/core/order';
import { Logger } from '@mobile-shared/logger';

export { SUPPORT_MESSAGES_LIMIT, supportChatVariables, type SupportChatItem } from '@/core/order';

/**
 * Marks the messages read, then reads the conversation again. The conversation
 * is read even when the mark fails: a new message must show either way.
 */
export async function refreshSupportChat(fetchChat: () => Promise<void>): Promise<void> {
  try {
    await SupportMessages.markRead();
  } catch (e) {
    Logger.warn('[CHAT_SUPPORT]: the read mark was not sent', e);
  }
  await fetchChat();
}
