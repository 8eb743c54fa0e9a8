// The conversation with one author about one offer: header, floating banners
// and the chat view.
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { Chat, DateProvider } from '@/components/chat';
import { ScreenFrame } from '@/components/ScreenFrame';
import type { ScreenProps } from '@/core/navigation/screenInputs';
import { DefaultColor, Style } from '@mobile-shared/style';
import { KeyboardAvoidingView } from '@mobile-shared/ui/keyboard';
import { SpinnerOverlay } from '@mobile-shared/ui/overlays';
import { FollowedWhileCovered } from '@platform/navigation';
import { Banners } from './banners/Banners';
import { HeaderProvider } from './header/HeaderProvider';
import { createMessageProvider } from './MessageProvider';
import { useOrderChat } from './useOrderChat';

export interface OrderChatProps {
  orderId: string;
  offerId: string;
  showTotalUnreadCounter?: boolean;
}

function OrderChatView({ orderId, offerId, showTotalUnreadCounter = false }: OrderChatProps) {
  const chat = useOrderChat({ orderId, offerId });
  const [topInset, setTopInset] = useState(0);
  const messageProvider = useMemo(() => createMessageProvider(chat.profileId), [chat.profileId]);
  const listStyle = useMemo(() => ({ paddingTop: topInset }), [topInset]);
  const isBestOffer = chat.offer?.isBestOffer === true && chat.order != null && !chat.order.offer;
  // the same elements while their inputs stay, so an incoming item leaves the header and banners as drawn
  const author = chat.offer?.user ?? null;
  const header = useMemo(
    () => <HeaderProvider orderId={orderId} offerId={offerId} author={author} showTotalUnreadCounter={showTotalUnreadCounter} />,
    [orderId, offerId, author, showTotalUnreadCounter],
  );
  const banners = useMemo(
    () => <Banners offerId={offerId} orderId={orderId} isBestOffer={isBestOffer} onAddComment={chat.send} handleHeight={setTopInset} />,
    [offerId, orderId, isBestOffer, chat.send],
  );

  // the same element while what it draws stays: a change nobody sees draws nothing below
  const { inAuction, commentsLoaded, items, send, attach } = chat;
  return useMemo(
    () => (
      <KeyboardAvoidingView style={styles.fill} testID={`order-chat-${offerId}`}>
        <ScreenFrame
          backgroundColor={DefaultColor.white}
          bottomBackgroundColor={inAuction ? DefaultColor.gray97 : DefaultColor.white}
          header={header}
        >
          <View style={styles.fill}>
            {banners}
            <View style={styles.fill}>
              {commentsLoaded ? (
                <Chat
                  messages={items}
                  messageProvider={messageProvider}
                  onSendMessage={send}
                  onAttachFile={attach}
                  dateProvider={DateProvider}
                  messageListContainerStyle={listStyle}
                />
              ) : (
                <SpinnerOverlay />
              )}
            </View>
          </View>
        </ScreenFrame>
      </KeyboardAvoidingView>
    ),
    [offerId, inAuction, header, banners, commentsLoaded, items, messageProvider, send, attach, listStyle],
  );
}

// Follows every change also while a screen above covers it: it marks what
// arrives read, and its bar follows the order under the payment screen.
export function OrderChat(props: OrderChatProps | ScreenProps<'ORDER_CHAT'>) {
  return (
    <FollowedWhileCovered>
      <OrderChatView {...props} />
    </FollowedWhileCovered>
  );
}

const styles = Style.create({
  fill: { flex: 1, backgroundColor: DefaultColor.white },
});
