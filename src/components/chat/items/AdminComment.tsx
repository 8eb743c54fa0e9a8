/*
 * Draws a message from the administration as an outlined bubble with a logo, a heading, the text
 * and the time. The time is drawn twice: once transparent at the end of the text, where it takes
 * up room, and once visibly in the bottom right corner, outside the flow. A full last line then
 * wraps and does not run under the visible time.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { DefaultColor, MicroSpan, Nbsp, Style, TinySpan } from '@mobile-shared/style';
import { AppIconIndex } from '@/assets/icons';
import { BreakableText } from '../Message';
import { formatChatTime } from '../time';

export interface AdminCommentProps {
  /**
   * A missing text is drawn as an empty one, and the time is still shown.
   */
  message: { text?: string | null; creation?: string | null };
  /**
   * Affects the top left corner alone, which is square unless this is true.
   */
  isUserSender: boolean;
}

const s = Style.create({
  bubble: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: DefaultColor.normalblack,
    borderRadius: 15,
    paddingVertical: '0.666rem',
    paddingHorizontal: '0.888rem',
  },
  otherCorner: { borderTopLeftRadius: 0 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8, color: DefaultColor.blacklight },
  body: { marginTop: 12, position: 'relative' },
  text: { color: DefaultColor.black },
  blank: { color: DefaultColor.transparent },
  time: { position: 'absolute', right: 0, bottom: 0, color: DefaultColor.darkgray },
});

/** A message from the service's administration. */
export const AdminComment = memo(function AdminComment({ message, isUserSender }: AdminCommentProps) {
  const time = formatChatTime(message.creation);
  return (
    <View style={[s.bubble, isUserSender ? null : s.otherCorner]} testID="chat-admin-comment">
      <View style={s.header}>
        <AppIconIndex.ZbxLogoWithoutTextColorful size={0.49} />
        <TinySpan fontWeight="semiBold" style={s.title}>
          Администрация
        </TinySpan>
      </View>
      <View style={s.body}>
        <TinySpan style={s.text}>
          <BreakableText text={message.text ?? ''} />
          <Nbsp />
          <MicroSpan style={s.blank}>{` ${time}`}</MicroSpan>
        </TinySpan>
        <MicroSpan style={s.time}>{time}</MicroSpan>
      </View>
    </View>
  );
});
