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
import { Banners } from './banners/Banners';
import { HeaderProvider } from './header/HeaderProvider';
import { createMessageProvider } from './MessageProvider';
import type { ConversationItem } from './types';
import { useOrderChat, useReadMarks } from './useOrderChat';

export interface OrderChatProps {
  orderId: string;
  offerId: string;
  showTotalUnreadCounter?: boolean;
}

const NO_ITEMS: ConversationItem[] = [];

// Beside the view, so that the offer's counters and last message redraw nothing of it.
function ReadMarks({ offerId }: { offerId: string }) {
  useReadMarks(offerId);
  return null;
}

export function OrderChat({ orderId, offerId, showTotalUnreadCounter = false }: OrderChatProps | ScreenProps<'ORDER_CHAT'>) {
  const chat = useOrderChat({ orderId, offerId });
  const [topInset, setTopInset] = useState(0);
  const messageProvider = useMemo(() => createMessageProvider(chat.profileId), [chat.profileId]);
  const listStyle = useMemo(() => ({ paddingTop: topInset }), [topInset]);
  const messages = useMemo(
    () => (chat.comments ?? NO_ITEMS).filter((item): item is ConversationItem => item != null),
    [chat.comments],
  );
  const isBestOffer = chat.offer?.isBestOffer === true && chat.order != null && !chat.order.offer;
  // the same elements while their inputs stay, so an incoming item leaves the header and banners as drawn
  const author = chat.offer?.user ?? null;
  const header = useMemo(
    () => <HeaderProvider orderId={orderId} offerId={offerId} author={author} showTotalUnreadCounter={showTotalUnreadCounter} />,
    [orderId, offerId, author, showTotalUnreadCounter],
  );
  const readMarks = useMemo(() => <ReadMarks offerId={offerId} />, [offerId]);
  const banners = useMemo(
    () => <Banners offerId={offerId} orderId={orderId} isBestOffer={isBestOffer} onAddComment={chat.send} handleHeight={setTopInset} />,
    [offerId, orderId, isBestOffer, chat.send],
  );

  return (
    <KeyboardAvoidingView style={styles.fill} testID={`order-chat-${offerId}`}>
      {readMarks}
      <ScreenFrame
        backgroundColor={DefaultColor.white}
        bottomBackgroundColor={chat.inAuction ? DefaultColor.gray97 : DefaultColor.white}
        header={header}
      >
        <View style={styles.fill}>
          {banners}
          <View style={styles.fill}>
            {chat.commentsLoaded ? (
              <Chat
                messages={messages}
                messageProvider={messageProvider}
                onSendMessage={chat.send}
                onAttachFile={chat.attach}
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
  );
}

const styles = Style.create({
  fill: { flex: 1, backgroundColor: DefaultColor.white },
});
