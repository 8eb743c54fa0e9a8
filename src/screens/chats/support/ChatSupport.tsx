// The customer's conversation with support: not tied to an order, refreshed
// by "supportMessage" and by every return to the front.
import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { Chat } from '@/components/chat';
import { ScreenFrame } from '@/components/ScreenFrame';
import { onMissedUpdates } from '@/core/application/liveRefresh';
import { useFetchSupportChat, useSupportChat } from '@/core/data';
import type { ScreenProps } from '@/core/navigation/screenInputs';
import { SupportMessages } from '@/core/order';
import { SocketEventTypes, subscribe } from '@/core/socket';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, Style } from '@mobile-shared/style';
import { KeyboardAvoidingView } from '@mobile-shared/ui/keyboard';
import { SpinnerOverlay } from '@mobile-shared/ui/overlays';
import { messageProvider } from './MessageProvider';
import { refreshSupportChat, type SupportChatItem } from './model';

/**
 * The cached conversation drives the screen: sends and refreshes change the data behind
 * `useSupportChat`, and the list is redrawn from it.
 */
export function ChatSupport({ onClose }: Partial<ScreenProps<'CHAT_SUPPORT'>>) {
  const fetchChat = useFetchSupportChat();
  const { data, messages: cached } = useSupportChat();

  useEffect(() => {
    // Opening only marks the messages read and does not call `fetchChat`; the later refreshes do
    // both, in that order.
    SupportMessages.markRead().catch((e: unknown) => Logger.warn('[CHAT_SUPPORT]: the read mark was not sent', e));
    const refresh = () =>
      refreshSupportChat(fetchChat).catch((e: unknown) => Logger.warn('[CHAT_SUPPORT]: the conversation was not read again', e));
    // The event's payload is ignored and the whole conversation is read again, so a malformed or
    // empty payload works as well as a full one.
    const stops = [subscribe(SocketEventTypes.SUPPORT_MESSAGE, () => void refresh()), onMissedUpdates(() => void refresh())];
    // Both subscriptions must end with the screen, or a closed chat would go on marking new
    // messages read.
    return () => stops.forEach((stop) => stop());
  }, [fetchChat]);

  // Returns the promise of the send to `Chat`, so a refused send reaches the input, which gives
  // the text back.
  const send = useCallback((text: string) => SupportMessages.send(text), []);
  const close = useCallback(() => onClose?.(), [onClose]);
  // Drops the null entries the list may hold, since the message provider reads `__typename` from
  // each item. The memo keeps the same array until the cached list changes.
  const messages = useMemo(
    () => (cached ?? []).filter((item): item is SupportChatItem => item != null),
    [cached],
  );

  // The spinner shows only while `data` is undefined; a loaded but empty conversation still gets
  // the chat and its input.
  return (
    <KeyboardAvoidingView style={styles.fill} testID="chat-support">
      <ScreenFrame
        backgroundColor={DefaultColor.white}
        bottomBackgroundColor={DefaultColor.white}
        header={{ content: 'Поддержка', onBack: close, onDismiss: close, navigationTestID: 'chat-support-close' }}
      >
        <View style={styles.fill}>
          {data === undefined ? <SpinnerOverlay /> : <Chat messages={messages} messageProvider={messageProvider} onSendMessage={send} />}
        </View>
      </ScreenFrame>
    </KeyboardAvoidingView>
  );
}

const styles = Style.create({
  fill: { flex: 1, backgroundColor: DefaultColor.white },
});
