/*
 * Joins a scrolling item list to an input bar and keeps the list at its newest end. MessageList
 * reports its first draw and each change in the item count, and the keyboard reports that it is
 * showing; both lead to one shared, delayed scroll through the list's ref. Text goes the other
 * way, from the input bar to the caller's handler.
 */
import { memo, useCallback, useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { View, type ScrollView } from 'react-native';
import { Style, type StyleInput } from '@mobile-shared/style';
import { Keyboard } from '@platform/keyboard';
import { isIOS } from '@platform/os';
import { Controls } from './Controls';
import type { DateSeparatorProps } from './DateSeparator';
import { MessageList } from './MessageList';
import type { ChatControlsProps, ChatItem, ChatItems, ChatItemSource, SendMessageHandler } from './types';

export interface ChatProps<T extends ChatItem> {
  /** The items, or a store of them that the list reads itself. */
  messages: ChatItems<T> | ChatItemSource<T>;
  /**
   * Keep this function's identity stable between renders: the list drops its kept rows and draws
   * them again when it changes.
   */
  messageProvider: (item: T) => ReactNode;
  onSendMessage?: SendMessageHandler;
  onAttachFile?: () => void;
  sendButtonColor?: string;
  placeholder?: string;
  controlsProps?: ChatControlsProps;
  messageListContainerStyle?: StyleInput;
  /**
   * When left out, MessageList falls back to its own DateSeparator.
   */
  dateProvider?: ComponentType<DateSeparatorProps>;
  action?: ReactNode;
}

const s = Style.create({ root: { flex: 1 } });

const noop = () => undefined;

function ChatView<T extends ChatItem>({
  messages,
  messageProvider,
  onSendMessage = noop,
  onAttachFile,
  sendButtonColor,
  placeholder,
  controlsProps,
  messageListContainerStyle,
  dateProvider,
  action,
}: ChatProps<T>) {
  const scrollRef = useRef<ScrollView | null>(null);

  // Later, so that what has just arrived is laid out first; a closing chat
  // leaves no scroll behind.
  const pendingScroll = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Must stay the same function across renders, since MessageList's count effect depends on it and
  // would otherwise scroll again without a new item.
  const scrollToEnd = useCallback(() => {
    // Calls that come close together end in one scroll: an item arriving as the keyboard opens
    // replaces the pending timer.
    clearTimeout(pendingScroll.current);
    pendingScroll.current = setTimeout(() => scrollRef.current?.scrollToEnd({ animated: true }), 0);
  }, []);
  useEffect(() => () => clearTimeout(pendingScroll.current), []);

  useEffect(() => {
    // On iOS the scroll starts before the keyboard appears, elsewhere once it is up.
    const subscription = Keyboard.addListener(isIOS() ? 'keyboardWillShow' : 'keyboardDidShow', scrollToEnd);
    return () => subscription.remove();
  }, [scrollToEnd]);

  const send = useCallback((text: string) => onSendMessage(text), [onSendMessage]);

  return (
    <View style={s.root} testID="chat">
      <MessageList
        messages={messages}
        messageProvider={messageProvider}
        scrollRef={scrollRef}
        onCountChange={scrollToEnd}
        containerStyle={messageListContainerStyle}
        DateRenderer={dateProvider}
      />
      <Controls
        onSendMessage={send}
        onAttachFile={onAttachFile}
        sendButtonColor={sendButtonColor}
        placeholder={placeholder}
        controlsProps={controlsProps}
      />
      {action ?? null}
    </View>
  );
}

/** The body the chats share: the list of items, the input bar and an optional action below it. */
export const Chat = memo(ChatView) as typeof ChatView;
