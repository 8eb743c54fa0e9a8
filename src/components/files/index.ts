// Rows and icons of files picked on the device and of files on the server.
export { FileView, type FileViewProps } from './FileView';
export { DefaultPreview, FileIcon, ImagePreview, type FileIconProps, type ImagePreviewProps } from './PickedFileIcon';
export type { FileViewItem } from './types';
export * from './remote';
