// The row of a file just picked on the device: its texts, then its icon at the right end.
import { memo, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { DefaultColor, getSingleESS, Span, Style, TinySpan, type StyleInput } from '@mobile-shared/style';
import { parseFileName } from '@/services/files';
import { FileIcon } from './PickedFileIcon';
import type { FileViewItem } from './types';

export interface FileViewProps {
  file: FileViewItem;
  headers?: Record<string, string>;
  onPress?: () => void;
  style?: StyleInput;
  contentContainerStyle?: StyleInput;
  disabled?: boolean;
  /**
   * Off by default; when it is set, the date is drawn as a third line under the size.
   */
  showCreationDate?: boolean;
  mainColor?: string;
  secondaryColor?: string;
  translations?: { sizeMB?: string };
}

/**
 * Both the text column and the base name may shrink, while the extension has no shrink rule, so a
 * long name gives up the end of its base and keeps its extension.
 */
const styles = Style.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  texts: { flexShrink: 1, alignItems: 'flex-end', marginRight: '0.5rem' },
  nameLine: { flexDirection: 'row', maxWidth: '100%' },
  base: { flexShrink: 1 },
});

/** A file's name on one line: the base cut at its end when too long, the extension always shown. */
export function FileNameLine({ name, color }: { name: string; color: string }) {
  // The extension comes without its dot, which is put back below: Report.final.docx splits into
  // Report.final and docx. A name like README has an undefined extension, so no second text and no
  // stray dot are drawn.
  const [base, extension] = parseFileName(name);
  return (
    <View style={styles.nameLine}>
      <Span style={[styles.base, { color }]} numberOfLines={1} ellipsizeMode="tail">
        {base}
      </Span>
      {extension !== undefined ? <Span style={{ color }}>{`.${extension}`}</Span> : null}
    </View>
  );
}

export const FileView = memo(function FileView({
  file,
  headers,
  onPress,
  style,
  contentContainerStyle,
  disabled = false,
  showCreationDate = false,
  mainColor = DefaultColor.black,
  secondaryColor = '#93A1C8',
  translations,
}: FileViewProps) {
  // The empty string is not drawn, because the same flag guards the date's line below. The 'L'
  // format is the short date of the current dayjs locale.
  const date = useMemo(() => (showCreationDate ? file.creation.format('L') : ''), [showCreationDate, file.creation]);
  // The fallback applies when the unit is missing, not when it is an empty text. With a size of
  // 1.5 the line reads 1.50 and then the unit.
  const unit = translations?.sizeMB ?? 'МБ';
  return (
    <Pressable onPress={onPress} disabled={disabled} style={getSingleESS(style)} testID="file-view">
      <View style={[styles.row, getSingleESS(contentContainerStyle)]}>
        <View style={styles.texts}>
          <FileNameLine name={file.name} color={mainColor} />
          <TinySpan style={{ color: secondaryColor }}>{`${file.sizeMB.toFixed(2)} ${unit}`}</TinySpan>
          {showCreationDate ? <TinySpan style={{ color: secondaryColor }}>{date}</TinySpan> : null}
        </View>
        <FileIcon file={file} headers={headers} />
      </View>
    </Pressable>
  );
});
