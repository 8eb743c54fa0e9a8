/*
 * Draws a file message as a bubble with a caption, one file row and the time. The first usable
 * entry is turned into the record the row takes, and then the sender decides the look. The
 * customer's own file gets the sent or read mark, while an author's file is coloured and captioned
 * as final or intermediate.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { DefaultColor, MicroSpan, NanoSpan, Style } from '@mobile-shared/style';
import { RemoteFile } from '@/components/files';
import { toRemoteFileRecord, type RemoteFileRecord, type ServerFileEntry } from '@/services/files/remote/types';
import { TimeLabel } from '../TimeLabel';
import { formatChatTime } from '../time';
import { tint } from './styles';

export interface FileCommentProps {
  message: {
    files?: readonly (ServerFileEntry | null | undefined)[] | null;
    creation?: string | null;
    isRead?: boolean | null;
  };
  isUserSender: boolean;
}

const s = Style.create({
  bubble: { borderRadius: 15, paddingVertical: '0.666rem', paddingHorizontal: '0.888rem' },
  own: { backgroundColor: tint.purple },
  other: { borderTopLeftRadius: 0 },
  final: { backgroundColor: tint.green },
  intermediate: { backgroundColor: DefaultColor.gray98 },
  caption: { color: DefaultColor.stormgray, marginBottom: 8 },
  time: { alignSelf: 'flex-end', marginTop: 4, color: DefaultColor.darkgray },
});

/** The first server file of a chat item as the file row takes it. */
export function fileRecordOf(entry: ServerFileEntry): RemoteFileRecord {
  // The settings come after the spread so that they replace any the conversion gives. Comparing
  // with true turns null and absent values into false.
  return {
    ...toRemoteFileRecord(entry),
    settings: { canDownload: entry.settings?.canDownload === true, canPaySecondPart: entry.settings?.canPaySecondPart === true },
  };
}

/** A file sent in the chat: only its first file is shown, nothing without one. */
export const FileComment = memo(function FileComment({ message, isUserSender }: FileCommentProps) {
  // Empty entries are passed over, so [null, A, B] shows A.
  const entry = message.files?.find((candidate) => candidate != null);
  if (!entry) return null;
  const file = fileRecordOf(entry);
  const time = formatChatTime(message.creation);
  // isFinal plays no part for an own file.
  if (isUserSender) {
    return (
      <View style={[s.bubble, s.own]} testID="chat-file-comment">
        <NanoSpan fontWeight="semiBold" style={s.caption}>
          ОТПРАВЛЕННЫЙ ФАЙЛ
        </NanoSpan>
        <RemoteFile file={file} />
        <TimeLabel time={time} isRead={message.isRead ?? false} showReadStatus isFloatContainer={false} />
      </View>
    );
  }
  // Null or absent counts as intermediate; only a real true makes the file final.
  const isFinal = entry.isFinal === true;
  return (
    <View style={[s.bubble, s.other, isFinal ? s.final : s.intermediate]} testID="chat-file-comment">
      <NanoSpan fontWeight="semiBold" style={s.caption}>
        {isFinal ? 'ФИНАЛЬНЫЙ ФАЙЛ' : 'ПРОМЕЖУТОЧНЫЙ ФАЙЛ'}
      </NanoSpan>
      <RemoteFile file={file} />
      <MicroSpan style={s.time}>{time}</MicroSpan>
    </View>
  );
});
