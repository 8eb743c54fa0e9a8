// One conversation item as its bubble, placed by who sent it.
import { memo } from 'react';
import { DefaultColor, MiniSpan, Style } from '@mobile-shared/style';
import {
  AdminComment,
  CorrectionComment,
  FileComment,
  getMessageType,
  Message,
  MessageContainer,
  RecommendationComment,
} from '@/components/chat';
import type { ConversationItem } from './types';
import { sameId } from '@/core/ids';

const noSender = (item: ConversationItem) => item.__typename === 'offerevents' || item.__typename === 'assistant';

function ItemView({ item, profileId }: { item: ConversationItem; profileId: string }) {
  const senderId = noSender(item) || !('user_id' in item) ? null : item.user_id;
  const sender = getMessageType(profileId, senderId);
  const isUserSender = !noSender(item) && sameId(senderId, profileId);

  let content: React.ReactNode;
  switch (item.__typename) {
    case 'messages':
      if ((item.files ?? []).some(Boolean)) content = <FileComment message={item} isUserSender={isUserSender} />;
      else if (item.isAdminComment) content = <AdminComment message={item} isUserSender={isUserSender} />;
      else content = <Message message={item} isUserSender={isUserSender} />;
      break;
    case 'pricerequest':
      content = <Message message={item} isUserSender={isUserSender} />;
      break;
    case 'correctioncomment':
      content = <CorrectionComment message={item} />;
      break;
    case 'recommendationcomment':
      content = <RecommendationComment promoUrl={item.promoUrl ?? ''} isUserSender={isUserSender} />;
      break;
    case 'offerevents':
      content = <MiniSpan style={styles.event}>{item.text}</MiniSpan>;
      break;
    default:
      return null;
  }
  return <MessageContainer sender={sender}>{content}</MessageContainer>;
}

// What an item's bubble draws, as text: the read mark shows on the customer's
// own items and on files only, so another's message marked read stays as drawn.
function drawnText(item: ConversationItem, profileId: string): string {
  if (item.__typename !== 'messages' || (item.files ?? []).some(Boolean)) return JSON.stringify(item);
  if (!noSender(item) && sameId(item.user_id, profileId)) return JSON.stringify(item);
  const { isRead: _isRead, watched: _watched, ...drawn } = item;
  return JSON.stringify(drawn);
}

/**
 * The list the chat draws: an item whose change its bubble does not draw (the
 * read mark of another's message) stays the object drawn before, and the list
 * stays the same list when every item did; only items that are new objects
 * are compared.
 */
export class DrawnItems {
  private drawn: readonly ConversationItem[] = [];

  take(items: ConversationItem[], profileId: string | null): ConversationItem[] {
    const before = this.drawn;
    if (profileId === null || before.length === 0) return (this.drawn = items);
    let same = before.length === items.length;
    const kept = items.map((item, i) => {
      const old = before[i];
      if (old === item) return item;
      if (old !== undefined && old.__typename === item.__typename && old.id === item.id && drawnText(old, profileId) === drawnText(item, profileId)) {
        return old;
      }
      same = false;
      return item;
    });
    return (this.drawn = same ? (before as ConversationItem[]) : kept);
  }
}

// drawn again only when what the bubble draws changes
const MemoItem = memo(
  ItemView,
  (before, after) =>
    before.profileId === after.profileId &&
    (before.item === after.item || drawnText(before.item, before.profileId) === drawnText(after.item, after.profileId)),
);

/** The chat view's item renderer for this profile; items draw nothing while no profile is loaded. */
export function createMessageProvider(profileId: string | null) {
  return function MessageProvider(item: ConversationItem) {
    return profileId === null ? null : <MemoItem item={item} profileId={profileId} />;
  };
}

const styles = Style.create({
  event: { color: DefaultColor.darkgray, textAlign: 'center' },
});
