// The header's counter of unread messages, read from the cache on its own.
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { MessageCounter } from '@mobile-shared/ui/widgets';
import { useNewMessagesCountValue, type NewMessagesCount } from '@/core/data';

export interface UnreadCounterProps {
  orderId: string;
  offerId: string;
  showTotalUnreadCounter?: boolean;
}

/** The unread messages of the order's other chats, or all of the customer's. */
export function counterValueOf(counts: NewMessagesCount, showTotalUnreadCounter: boolean): number {
  if (showTotalUnreadCounter) return counts.totalNewMessagesCount;
  return Math.max(0, counts.orderNewMessagesCount - counts.offerNewMessagesCount);
}

// Draws again only when the value it shows changes, not on every count it is
// worked out of (a message raises the offer's and the order's counts alike).
export function UnreadCounter({ orderId, offerId, showTotalUnreadCounter = false }: UnreadCounterProps) {
  const select = useCallback((counts: NewMessagesCount) => counterValueOf(counts, showTotalUnreadCounter), [showTotalUnreadCounter]);
  const value = useNewMessagesCountValue({ orderId, offerId }, select);
  return useMemo(
    () =>
      value > 0 ? (
        <View testID="order-chat-counter">
          <MessageCounter value={value} />
        </View>
      ) : null,
    [value],
  );
}
