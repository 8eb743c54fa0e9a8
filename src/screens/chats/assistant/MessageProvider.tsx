import { memo } from 'react';
import { Message, MessageContainer, RecommendedOfferComment } from '@/components/chat';
import type { AssistantChatItem } from '@/core/order';

function Content({ orderId, item }: { orderId: string; item: AssistantChatItem }) {
  switch (item.__typename) {
    case 'usermessage':
      return <Message message={item} isUserSender />;
    case 'supportmessage':
      // a recommendation without words is the best offer's card
      return item.isRecommendBid === true && !item.text ? <RecommendedOfferComment orderId={orderId} /> : <Message message={item} isUserSender={false} />;
    default:
      return null;
  }
}

/** One assistant chat item: the customer's on the right, everything else on the assistant's side. */
export const MessageProvider = memo(
  function MessageProvider({ orderId, item }: { orderId: string; item: AssistantChatItem }) {
    return (
      <MessageContainer sender={item.__typename === 'usermessage' ? 'user' : 'sender'}>
        <Content orderId={orderId} item={item} />
      </MessageContainer>
    );
  },
  // drawn again only when what it shows changes
  (before, after) => JSON.stringify(before) === JSON.stringify(after),
);
