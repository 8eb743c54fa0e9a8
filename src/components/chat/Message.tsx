import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { DefaultColor, Style, TinySpan } from '@mobile-shared/style';
import { detectLinks } from '@platform/linkify';
import { Link } from './Link';
import { LONG_WORD_LENGTH, splitLongWords } from './longWords';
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
  // a word no line holds breaks at any character, at a cost that grows with its length
  anywhere: { wordBreak: 'break-all' },
  longLink: { color: DefaultColor.purple, wordBreak: 'break-all' },
});

/** The text as it is, its words longer than any line breaking anywhere. */
export function BreakableText({ text }: { text: string }) {
  const pieces = splitLongWords(text);
  if (pieces.length === 1 && !pieces[0].long) return text;
  return pieces.map((piece, index) =>
    piece.long ? (
      <Text key={index} style={s.anywhere}>
        {piece.text}
      </Text>
    ) : (
      piece.text
    ),
  );
}

// Made once: the renderer of each link found in a text.
function renderLink(text: string, href: string, key: number): ReactNode {
  return (
    <Link key={key} href={href} style={text.length >= LONG_WORD_LENGTH ? s.longLink : s.link}>
      {text}
    </Link>
  );
}

/** The text with its links pressable. */
export function LinkedText({ text }: { text: string }) {
  return (
    <>
      {detectLinks(text).map((run, index) =>
        run.kind === 'link' ? (
          renderLink(run.text, run.href, index)
        ) : (
          <TinySpan key={index} style={s.text}>
            <BreakableText text={run.text} />
          </TinySpan>
        ),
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
        {enableAutoLinker ? <LinkedText text={text} /> : <BreakableText text={text} />}
        <TimeLabelBlank time={time} />
      </TinySpan>
      <TimeLabel time={time} isRead={message.isRead ?? false} showReadStatus={showReadStatus && isUserSender} />
    </View>
  );
}
