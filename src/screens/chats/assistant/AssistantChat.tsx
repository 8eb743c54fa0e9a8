// The customer's conversation with the order's assistant.
import { useCallback } from 'react';
import { View } from 'react-native';
import { Chat } from '@/components/chat';
import { ScreenFrame } from '@/components/ScreenFrame';
import type { ScreenProps } from '@/core/navigation/screenInputs';
import { DefaultColor, Style } from '@mobile-shared/style';
import { KeyboardAvoidingView } from '@mobile-shared/ui/keyboard';
import { SpinnerOverlay } from '@mobile-shared/ui/overlays';
import { ActionProvider } from './ActionProvider';
import { Header } from './Header';
import { MessageProvider } from './MessageProvider';
import { useAssistantChat } from './model';
import type { AssistantChatItem } from '@/core/order';

export function AssistantChat({ orderId }: Pick<ScreenProps<'ORDER_ASSISTANT_CHAT'>, 'orderId'>) {
  const chat = useAssistantChat(orderId);
  // The function changes only with the order. MessageProvider compares its props by content, so a
  // reloaded item with the same fields is not drawn again even though it is a new object.
  const messageProvider = useCallback((item: AssistantChatItem) => <MessageProvider orderId={orderId} item={item} />, [orderId]);

  // The header is outside the loaded check, so it does not wait for the messages, while the bar
  // arrives together with the chat. The bottom colour follows the auction alone; the bar also
  // needs a recommendation and an offer with a bid, so an auction order without a recommendation
  // has the grey bottom and no bar.
  return (
    <KeyboardAvoidingView style={styles.fill} testID="assistant-chat">
      <ScreenFrame
        backgroundColor={DefaultColor.white}
        bottomBackgroundColor={chat.inAuction ? DefaultColor.gray97 : DefaultColor.white}
        header={<Header orderId={orderId} />}
      >
        <View style={styles.fill}>
          {chat.loaded ? (
            <Chat
              messages={chat.messages}
              messageProvider={messageProvider}
              onSendMessage={chat.send}
              sendButtonColor={DefaultColor.purple}
              action={<ActionProvider orderId={orderId} showRecommendedOffer={chat.hasRecommendation} />}
            />
          ) : (
            <SpinnerOverlay />
          )}
        </View>
      </ScreenFrame>
    </KeyboardAvoidingView>
  );
}

const styles = Style.create({
  fill: { flex: 1, backgroundColor: DefaultColor.white },
});
