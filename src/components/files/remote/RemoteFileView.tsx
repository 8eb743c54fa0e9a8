// The row of a file on the server: its icon at the left end, the name and
// size beside it; while the file downloads, a progress ring over the icon and
// the downloaded size.
import { memo, useMemo, useState } from 'react';
import { Pressable, View, type ImageStyle, type StyleProp } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, getSingleESS, MiniSpan, REM_BASE, Style, TinySpan } from '@mobile-shared/style';
import { HeaderImage, type HeaderImageProps } from '@platform/files/HeaderImage';
import { getFileExtension, isImage } from '@/services/files';
import { FileNameLine, type FileViewProps } from '../FileView';
import { LoaderCircle } from './LoaderCircle';

/**
 * Multiplied out to a number because it also goes to the document picture's width and height
 * props, besides the styles.
 */
const ICON_SIZE = 4.235 * REM_BASE;
const PICTURE_RADIUS = 20;

/**
 * The ring is positioned absolutely inside the icon's box, so showing or hiding it does not move
 * the texts beside it.
 */
const styles = Style.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { position: 'relative' },
  ring: { position: 'absolute', top: '1.2rem', left: '1.25rem' },
  texts: { flexShrink: 1, justifyContent: 'center', marginLeft: '0.5rem' },
  badge: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  badgeText: { position: 'absolute', color: DefaultColor.white, paddingTop: '0.1rem', ...Style.font.family().semiBold },
  preview: { width: '1rem', height: '1rem' },
});

/** The grey document picture with the extension's first four characters in upper case. */
export const RemoteDefaultPreview = memo(function RemoteDefaultPreview({ extension }: { extension: string }) {
  // No extension is handed to the background picture, so its colours do not follow the file type.
  // The text is cut before it is raised to upper case: jpg reads JPG.
  return (
    <View style={styles.badge} testID="remote-file-badge">
      <KitIconIndex.FileBackground width={ICON_SIZE} height={ICON_SIZE} />
      <MiniSpan style={styles.badgeText}>{extension.slice(0, 4).toUpperCase()}</MiniSpan>
    </View>
  );
});

/**
 * The address and the headers come as separate props and are joined into one source for the image,
 * so the inherited source and style are left out of the type.
 */
export interface RemoteImagePreviewProps extends Omit<HeaderImageProps, 'source' | 'style'> {
  source: { uri: string };
  headers?: Record<string, string>;
  style?: StyleProp<ImageStyle>;
  /** A multiplier of the 1 rem square. */
  size?: number;
}

/** The picture at its address, loaded with the request headers each time it is shown. */
export const RemoteImagePreview = memo(function RemoteImagePreview({ source, headers, style, size = 1, ...rest }: RemoteImagePreviewProps) {
  // The order of the props decides who wins. A caller may replace the test id through the rest
  // props, but not the source. The style comes last, so a width given there beats the one computed
  // from size, which is how the icon below gets its own dimensions.
  return (
    <HeaderImage
      testID="remote-file-image-preview"
      {...rest}
      source={{ uri: source.uri, headers }}
      style={[styles.preview as ImageStyle, { width: size * REM_BASE, height: size * REM_BASE }, style]}
    />
  );
});

export interface RemoteFileIconProps {
  file: { name?: string; path?: string };
  headers?: Record<string, string>;
}

export const RemoteFileIcon = memo(function RemoteFileIcon({ file, headers }: RemoteFileIconProps) {
  // Set by the picture's error handler; the render that follows takes the badge branch, so the
  // failed address is not requested again by this icon.
  const [failed, setFailed] = useState(false);
  const name = file.name ?? '';
  if (isImage(name) && !failed) {
    return (
      <RemoteImagePreview
        source={{ uri: file.path ?? '' }}
        headers={headers}
        style={{ width: ICON_SIZE, height: ICON_SIZE, borderRadius: PICTURE_RADIUS }}
        onError={() => setFailed(true)}
      />
    );
  }
  // Reached for a name that is no picture, for a picture that failed and for an empty name.
  // Without an extension the badge reads FILE.
  return <RemoteDefaultPreview extension={getFileExtension(name) ?? 'file'} />;
});

/** A picked file's row props, with the download's progress. */
export interface RemoteFileViewProps extends Omit<FileViewProps, 'secondaryColor'> {
  /**
   * In per cent, as the ring expects it: 0 draws no arc and 100 a full one.
   */
  progress?: number;
  downloading?: boolean;
  /**
   * A ready number text without a unit, such as 0.52; the row adds the unit itself.
   */
  downloadedProgressSize?: string;
}

/**
 * One constant function, so a row without a handler passes the same onPress on each render.
 */
const noop = () => undefined;

export const RemoteFileView = memo(function RemoteFileView({
  file,
  headers,
  onPress = noop,
  style,
  contentContainerStyle,
  disabled = false,
  showCreationDate = false,
  mainColor = DefaultColor.black,
  translations,
  progress = 0,
  downloading = false,
  downloadedProgressSize,
}: RemoteFileViewProps) {
  const date = useMemo(() => (showCreationDate ? file.creation.format('L') : ''), [showCreationDate, file.creation]);
  const unit = translations?.sizeMB ?? 'МБ';
  // A missing, NaN or infinite size counts as 0, since toFixed on a missing value would throw.
  const size = typeof file.sizeMB === 'number' && Number.isFinite(file.sizeMB) ? file.sizeMB : 0;
  // For 0.52 of 1.5 the text is "0.52 MB / 1.5 MB" while downloading and "1.50 MB" otherwise. The
  // total is printed unrounded during a download, and the downloaded part is blank until its text
  // arrives.
  const sizeText = downloading ? `${downloadedProgressSize ?? ''} ${unit} / ${size} ${unit}` : `${size.toFixed(2)} ${unit}`;
  // Progress updates render this row again and again. Keeping the same object while name and path
  // stay the same lets the memoised icon skip those renders, provided the headers object is
  // unchanged too.
  const iconFile = useMemo(() => ({ name: file.name ?? '', path: file.path ?? '' }), [file.name, file.path]);
  // The icon and the texts are two pressables with one handler, so a tap on either does the same
  // and disabled turns both off.
  return (
    <View style={getSingleESS(style)} testID="remote-file-view">
      <View style={[styles.row, getSingleESS(contentContainerStyle)]}>
        <Pressable onPress={onPress} disabled={disabled} style={styles.iconBox} testID="remote-file-icon">
          <RemoteFileIcon file={iconFile} headers={headers} />
          {downloading ? <LoaderCircle radius={15} progress={progress} style={styles.ring} /> : null}
        </Pressable>
        <Pressable onPress={onPress} disabled={disabled} style={styles.texts} testID="remote-file-texts">
          <FileNameLine name={file.name ?? ''} color={mainColor} />
          <TinySpan style={{ color: mainColor }} testID="remote-file-size">
            {sizeText}
          </TinySpan>
          {showCreationDate ? <TinySpan style={{ color: mainColor }}>{date}</TinySpan> : null}
        </Pressable>
      </View>
    </View>
  );
});
