// Rows and icons of files picked on the device.
export { FileView, type FileViewProps } from './FileView';
export { DefaultPreview, FileIcon, ImagePreview, type FileIconProps, type ImagePreviewProps } from './PickedFileIcon';
export type { FileViewItem } from './types';
