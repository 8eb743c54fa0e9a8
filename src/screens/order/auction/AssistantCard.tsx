// The entry to the order assistant's chat, with its last message and unread count.
import { useEffect } from 'react';
import { View } from 'react-native';
import { PictureIndex } from '@/assets/pictures';
import { useOrderAssistantChat } from '@/core/data';
import { screen, useNavigator } from '@/core/navigation';
import { subscribe, SocketEventTypes } from '@/core/socket';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, Span, Style, TinySpan } from '@mobile-shared/style';
import { Pressable } from '@mobile-shared/ui/pressables';
import { Avatar, MessageCounter } from '@mobile-shared/ui/widgets';
import { useGuardedPress } from '@mobile-shared/ui/hooks';

/**
 * Draws a row that opens the assistant's chat for one order and shows the last message and the
 * number of unread ones. The chat data comes from a hook that also supplies refetch. Socket events
 * do not carry data into the row; they only trigger refetch, and the new state arrives through the
 * hook.
 */
export const ASSISTANT_TITLE = 'Ассистент зорбикс';

const s = Style.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: DefaultColor.white, paddingHorizontal: '1rem', paddingVertical: '0.6rem' },
  line: { height: 1, backgroundColor: DefaultColor.gray92 },
  body: { flex: 1, marginLeft: '0.7rem' },
  lastLine: { flexDirection: 'row', alignItems: 'center', marginTop: '0.15rem' },
  text: { flex: 1, color: DefaultColor.darkgray },
  counter: { marginLeft: '0.4rem' },
});

const CHAT_EVENTS = [SocketEventTypes.SUPPORT_MESSAGE, SocketEventTypes.DELETE_UNREAD];

export function AssistantCard({ orderId, borderedTop = false }: { orderId: string; borderedTop?: boolean }) {
  const navigator = useNavigator();
  const { chat, refetch } = useOrderAssistantChat(orderId);
  // While a push is under way busy disables the row, so quick taps do not open the chat twice. A
  // failed push is reported with the text given here.
  const [busy, openChat] = useGuardedPress(
    () => navigator.push(screen('ORDER_ASSISTANT_CHAT', { passProps: { orderId } })),
    { exclusive: true, failure: '[ORDER]: opening the assistant chat failed' },
  );

  // The events name no chat here: every one of them reads the chat again.
  useEffect(() => {
    // Nobody awaits this call, so the rejection is caught here; otherwise a failed read would
    // surface as an unhandled rejection.
    const reread = () => {
      refetch().catch((e: unknown) => Logger.log('[AUCTION]: assistant chat refetch failed', e));
    };
    // Each subscription returns its own remover. The cleanup runs them all on unmount and whenever
    // refetch changes, so an event does not trigger several reads through old handlers.
    const removals = CHAT_EVENTS.map((name) => subscribe(name, reread));
    return () => removals.forEach((remove) => remove());
  }, [refetch]);

  const messages = chat?.messages ?? [];
  // The last entry is taken as the newest, which relies on the list being ordered oldest first.
  // For an empty list the index is -1, the result is undefined and the row shows an empty line.
  const last = messages[messages.length - 1];
  const unread = chat?.countUnreadMessage ?? 0;
  return (
    <View testID="assistant-card">
      {borderedTop ? <View style={s.line} testID="assistant-card-top-line" /> : null}
      <Pressable onPress={openChat} disabled={busy} testID="assistant-card-open">
        <View style={s.row}>
          <Avatar url={PictureIndex.assistantAvatar} size={2.4} isOnline />
          <View style={s.body}>
            <Span fontWeight="semiBold" numberOfLines={1}>
              {ASSISTANT_TITLE}
            </Span>
            <View style={s.lastLine}>
              <TinySpan style={s.text} numberOfLines={2}>
                {last?.text ?? ''}
              </TinySpan>
              {unread > 0 ? (
                <View style={s.counter} testID="assistant-card-unread">
                  <MessageCounter value={unread} isActive />
                </View>
              ) : null}
            </View>
          </View>
        </View>
      </Pressable>
      <View style={s.line} />
    </View>
  );
}
