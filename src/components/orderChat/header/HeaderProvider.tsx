// The order chat's header from the cache: the counter of unread messages and,
// while the order is in the auction, the counter and the editable details.
import { useMemo } from 'react';
import { useInAuction, useNewMessagesCount, useOrder } from '@/core/data';
import { screen, useNavigator } from '@/core/navigation';
import { isIOS } from '@platform/os';
import { Logger } from '@mobile-shared/logger';
import type { AuthorRecord } from '../types';
import { BaseHeader } from './BaseHeader';
import { UnreadCounter } from './UnreadCounter';

export interface HeaderProviderProps {
  orderId: string;
  offerId: string;
  author?: AuthorRecord | null;
  showTotalUnreadCounter?: boolean;
}

export function HeaderProvider({ orderId, offerId, author, showTotalUnreadCounter = false }: HeaderProviderProps) {
  const navigator = useNavigator();
  // the counts are asked with the header, as soon as it is shown, and drawn by the counter alone
  useNewMessagesCount({ orderId, offerId }, { counters: false });
  const { order } = useOrder(orderId, { lastMessages: false });
  const inAuction = useInAuction(order?.extendedStage);
  const counter = useMemo(
    () => <UnreadCounter orderId={orderId} offerId={offerId} showTotalUnreadCounter={showTotalUnreadCounter} />,
    [orderId, offerId, showTotalUnreadCounter],
  );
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
      counter={counter}
      isOrderDetailsEditable
      onProfilePress={onProfilePress}
    />
  ) : (
    <BaseHeader author={author} order={order} onProfilePress={onProfilePress} />
  );
}
