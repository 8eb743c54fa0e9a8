/*
 * Draws a correction request as a tinted card, with a fixed title and the time above a line and
 * the customer's words below it. The stored text begins with a heading of fixed length, which is
 * cut off because the card draws its own title.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { DefaultColor, MicroSpan, Style, TinySpan } from '@mobile-shared/style';
import { BreakableText } from '../Message';
import { formatChatTime } from '../time';
import { tint } from './styles';

export interface CorrectionCommentProps {
  message: { text?: string | null; creation?: string | null };
}

/** The length of the heading the server puts before the customer's own words. */
export const CORRECTION_PREFIX_LENGTH = 30;

const s = Style.create({
  card: {
    backgroundColor: tint.purple,
    borderRadius: 15,
    borderTopRightRadius: 0,
    paddingVertical: '0.666rem',
    paddingHorizontal: '0.888rem',
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingBottom: '0.4rem',
    borderBottomWidth: 1,
    borderBottomColor: DefaultColor.white,
  },
  title: { fontSize: '0.835rem', color: DefaultColor.blacklight },
  time: { marginLeft: '0.5rem', color: DefaultColor.darkgray },
  body: { marginTop: '0.4rem', color: DefaultColor.black },
});

/** A request for corrections: the comment without the server's heading. */
export const CorrectionComment = memo(function CorrectionComment({ message }: CorrectionCommentProps) {
  // The cut goes by length alone, so the constant has to match the server's heading. A text of 31
  // characters leaves one, and 30 or fewer, or no text, leave an empty body under the title. slice
  // counts 16-bit units, not visible characters.
  const body = (message.text ?? '').slice(CORRECTION_PREFIX_LENGTH);
  return (
    <View style={s.card} testID="chat-correction-comment">
      <View style={s.header}>
        <TinySpan style={s.title}>Отправлено в корректировку</TinySpan>
        <MicroSpan style={s.time}>{formatChatTime(message.creation)}</MicroSpan>
      </View>
      <TinySpan style={s.body} testID="chat-correction-body">
        <BreakableText text={body} />
      </TinySpan>
    </View>
  );
});
