// The order chat's header from the cache: the counter of unread messages and,
// while the order is in the auction, the counter and the editable details.
import { useInAuction, useNewMessagesCount, useOrder } from '@/core/data';
import { screen, useNavigator } from '@/core/navigation';
import { isIOS } from '@platform/os';
import { Logger } from '@mobile-shared/logger';
import type { AuthorRecord } from '../types';
import { BaseHeader } from './BaseHeader';

export interface HeaderProviderProps {
  orderId: string;
  offerId: string;
  author?: AuthorRecord | null;
  showTotalUnreadCounter?: boolean;
}

/** The unread messages of the order's other chats, or all of the customer's. */
export function counterValueOf(
  counts: { totalNewMessagesCount: number; orderNewMessagesCount: number; offerNewMessagesCount: number },
  showTotalUnreadCounter: boolean,
): number {
  if (showTotalUnreadCounter) return counts.totalNewMessagesCount;
  return Math.max(0, counts.orderNewMessagesCount - counts.offerNewMessagesCount);
}

export function HeaderProvider({ orderId, offerId, author, showTotalUnreadCounter = false }: HeaderProviderProps) {
  const navigator = useNavigator();
  const counts = useNewMessagesCount({ orderId, offerId });
  const { order } = useOrder(orderId);
  const inAuction = useInAuction(order?.extendedStage);
  if (!order || inAuction === null) return null;

  const onProfilePress = () => {
    if (!author) return;
    navigator
      .push(
        screen('AUTHOR_PROFILE', {
          passProps: { authorId: author.id, offerId, orderId },
          options: isIOS() ? { statusBar: { style: 'dark' } } : undefined,
        }),
      )
      .catch((e: unknown) => Logger.warn('[ORDER_CHAT]: the author profile did not open', e));
  };

  return inAuction ? (
    <BaseHeader
      author={author}
      order={order}
      showCounter
      counterValue={counterValueOf(counts, showTotalUnreadCounter)}
      isOrderDetailsEditable
      onProfilePress={onProfilePress}
    />
  ) : (
    <BaseHeader author={author} order={order} onProfilePress={onProfilePress} />
  );
}
