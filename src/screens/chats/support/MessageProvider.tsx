/*
 * Turns one support chat item into its row in the list. The item's `__typename` is read twice on
 * the way: once to choose the side of the container, once to choose what goes inside it.
 */
import { MessageContainer, Message } from '@/components/chat';
import { useProfile } from '@/core/data';
import type { SupportChatItem } from './model';

export const SUPPORT_FILE_TEXT = 'System: не удалось отобразить файл';

function Content({ item }: { item: SupportChatItem }) {
  switch (item.__typename) {
    case 'usermessage':
      return <Message message={item} isUserSender showReadStatus={false} />;
    case 'supportmessage':
      return <Message message={item} isUserSender={false} showReadStatus={false} enableAutoLinker />;
    // The file itself is not offered: a fixed line takes its place, keeping the item's time.
    case 'supportfile':
      return <Message message={{ text: SUPPORT_FILE_TEXT, creation: item.creation }} isUserSender={false} showReadStatus={false} />;
    default:
      return null;
  }
}

/** One support chat item on its side: the customer's own on the right, support's on the left. */
export function SupportMessage({ item }: { item: SupportChatItem }) {
  const [profile] = useProfile();
  // Rows stay empty until the profile is there.
  if (!profile) return null;
  return (
    <MessageContainer sender={item.__typename === 'usermessage' ? 'user' : 'sender'}>
      <Content item={item} />
    </MessageContainer>
  );
}

export const messageProvider = (item: SupportChatItem) => <SupportMessage item={item} />;
