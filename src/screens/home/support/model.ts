// The support tab's state: the support chat's unread count and the presses.
import { useSupportNewMessagesCount } from '@/core/data';
import { screen, useNavigator } from '@/core/navigation';
import { Logger } from '@mobile-shared/logger';
import { openUrlInApp } from './openUrlInApp';
import type { SocialLink } from './socials';

export function useSupport() {
  const navigator = useNavigator();
  const { count, refetch } = useSupportNewMessagesCount();

  const openChat = () => {
    // the chat marks its messages read: the count is asked again once it closes
    const onClose = () => void refetch().catch((e: unknown) => Logger.warn('[SUPPORT]: the unread count was not read again', e));
    navigator.showModal(screen('CHAT_SUPPORT', { passProps: { onClose } })).catch((e: unknown) => Logger.warn('[SUPPORT]: the support chat did not open', e));
  };
  const openFaq = () => {
    navigator.push(screen('FAQ')).catch((e: unknown) => Logger.warn('[SUPPORT]: the answers did not open', e));
  };
  const openSocial = (social: SocialLink) => {
    openUrlInApp(social.app).catch((e: unknown) => Logger.warn(`[SUPPORT]: ${social.name} did not open`, e));
  };
  return { count, openChat, openFaq, openSocial };
}
