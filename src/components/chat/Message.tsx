import type { ReactNode } from 'react';
import { View } from 'react-native';
import { DefaultColor, Style, TinySpan } from '@mobile-shared/style';
import { detectLinks } from '@platform/linkify';
import { Link } from './Link';
import { TimeLabel, TimeLabelBlank } from './TimeLabel';
import { formatChatTime } from './time';

/** What the text bubble reads of an item. */
export interface TextChatItem {
  text?: string | null;
  creation?: string | null;
  isRead?: boolean | null;
}

export interface MessageProps {
  message: TextChatItem;
  isUserSender: boolean;
  showReadStatus?: boolean;
  enableAutoLinker?: boolean;
}

const s = Style.create({
  bubble: {
    flexDirection: 'row',
    position: 'relative',
    borderRadius: 16,
    paddingVertical: '0.666rem',
    paddingHorizontal: '0.888rem',
  },
  own: { backgroundColor: '#F2EAFD' },
  other: { backgroundColor: DefaultColor.gray98, borderTopLeftRadius: 0 },
  text: { color: DefaultColor.black },
  // the bubble is a row: its text must shrink to it and break words longer than a line
  run: { color: DefaultColor.black, flexShrink: 1, minWidth: 0, wordBreak: 'break-word' },
  link: { color: DefaultColor.purple },
});

// Made once: the renderer of each link found in a text.
function renderLink(text: string, href: string, key: number): ReactNode {
  return (
    <Link key={key} href={href} style={s.link}>
      {text}
    </Link>
  );
}

/** The text with its links pressable. */
export function LinkedText({ text }: { text: string }) {
  return (
    <>
      {detectLinks(text).map((run, index) =>
        run.kind === 'link' ? renderLink(run.text, run.href, index) : <TinySpan key={index} style={s.text}>{run.text}</TinySpan>,
      )}
    </>
  );
}

/** The plain text bubble with its time and, on the customer's own items, the sent or read mark. */
export function Message({ message, isUserSender, showReadStatus = true, enableAutoLinker = false }: MessageProps) {
  const time = formatChatTime(message.creation);
  const text = message.text ?? '';
  return (
    <View style={[s.bubble, isUserSender ? s.own : s.other]} testID="chat-message">
      <TinySpan style={s.run} testID="chat-message-text">
        {enableAutoLinker ? <LinkedText text={text} /> : text}
        <TimeLabelBlank time={time} />
      </TinySpan>
      <TimeLabel time={time} isRead={message.isRead ?? false} showReadStatus={showReadStatus && isUserSender} />
    </View>
  );
}
