// A file row of the details step: a picture shows only its preview, any
// other file a panel with its badge, base name and size line.
import { memo } from 'react';
import { View } from 'react-native';
import { DefaultColor, Span, Style, TinySpan } from '@mobile-shared/style';
import { FileIcon, type FileViewItem } from '@/components/files';
import { getFileExtension, isImage, parseFileName } from '@/services/files';

const styles = Style.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    padding: '0.4rem',
    borderRadius: 12,
    backgroundColor: DefaultColor.gray98,
  },
  texts: { flexShrink: 1, marginLeft: '0.5rem' },
  size: { color: DefaultColor.stormgray },
});

/** "1.50 МБ • DOCX"; "FILE" for a name without an extension. */
export function sizeLine(file: Pick<FileViewItem, 'name' | 'sizeMB'>): string {
  return `${file.sizeMB.toFixed(2)} МБ • ${(getFileExtension(file.name) ?? 'file').toUpperCase()}`;
}

export interface DetailsFileRowProps {
  file: FileViewItem;
  /** The row takes no taps on this step. */
  disabled?: boolean;
}

export const DetailsFileRow = memo(function DetailsFileRow({ file }: DetailsFileRowProps) {
  if (isImage(file.name)) return <FileIcon file={file} />;
  return (
    <View style={styles.panel} testID="details-file-row">
      <FileIcon file={file} />
      <View style={styles.texts}>
        <Span numberOfLines={1} ellipsizeMode="tail">
          {parseFileName(file.name)[0]}
        </Span>
        <TinySpan style={styles.size}>{sizeLine(file)}</TinySpan>
      </View>
    </View>
  );
});
