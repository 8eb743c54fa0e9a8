// The picked-file family's icon, badge and picture preview.
import { memo, useState } from 'react';
import { Text, View, type ImageStyle, type StyleProp } from 'react-native';
import { isFileUri } from '@platform/files';
import { HeaderImage } from '@platform/files/HeaderImage';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, Style } from '@mobile-shared/style';
import { getFileExtension, isImage } from '@/services/files';
import type { FileViewItem } from './types';

const BADGE_SIZE = 40;
const PICTURE_SIZE = 290;
const PICTURE_RADIUS = 16;

const styles = Style.create({
  badge: { width: BADGE_SIZE, height: BADGE_SIZE, alignItems: 'center', justifyContent: 'center' },
  badgeText: { position: 'absolute', color: DefaultColor.white, fontSize: 14, ...Style.font.family().semiBold },
  preview: { width: '1rem', height: '1rem' },
});

/** A document picture coloured by the extension, with the extension's first four characters over it. */
export const DefaultPreview = memo(function DefaultPreview({ extension }: { extension: string }) {
  return (
    <View style={styles.badge} testID="file-badge">
      <KitIconIndex.FileBackground extension={extension} width={BADGE_SIZE} height={BADGE_SIZE} />
      <Text style={styles.badgeText}>{extension.slice(0, 4)}</Text>
    </View>
  );
});

export interface ImagePreviewProps {
  source: { uri: string };
  headers?: Record<string, string>;
  style?: StyleProp<ImageStyle>;
  onError?: () => void;
}

/** The picture at its address: a device file read while shown, a remote one kept once loaded. */
export const ImagePreview = memo(function ImagePreview({ source, headers, style, onError }: ImagePreviewProps) {
  return (
    <HeaderImage
      testID="file-image-preview"
      source={{ uri: source.uri, headers }}
      cachePolicy={isFileUri(source.uri) ? 'none' : 'immutable'}
      style={[styles.preview as ImageStyle, style]}
      onError={onError}
    />
  );
});

export interface FileIconProps {
  file: Pick<FileViewItem, 'name' | 'path'>;
  headers?: Record<string, string>;
  messageHasText?: boolean;
  isUserSender?: boolean;
}

/** Square corners: both bottom ones under a text, else the sender's side corner. */
function pictureCorners(messageHasText: boolean, isUserSender: boolean): ImageStyle {
  const corners: ImageStyle = { borderRadius: PICTURE_RADIUS };
  if (messageHasText) Object.assign(corners, { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 });
  if (isUserSender) corners.borderBottomRightRadius = 0;
  else corners.borderTopLeftRadius = 0;
  return corners;
}

/** The picture's preview for an image name, else (or once it fails to load) the extension badge. */
export const FileIcon = memo(function FileIcon({ file, headers, messageHasText = false, isUserSender = false }: FileIconProps) {
  const [failed, setFailed] = useState(false);
  if (isImage(file.name) && !failed) {
    return (
      <ImagePreview
        source={{ uri: file.path }}
        headers={headers}
        style={[{ width: PICTURE_SIZE, height: PICTURE_SIZE }, pictureCorners(messageHasText, isUserSender)]}
        onError={() => setFailed(true)}
      />
    );
  }
  return <DefaultPreview extension={getFileExtension(file.name) ?? 'file'} />;
});
