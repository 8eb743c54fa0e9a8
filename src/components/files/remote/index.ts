// Rows of files on the server.
export { RemoteFile, type RemoteFileProps } from './RemoteFile';
export {
  RemoteFileView,
  RemoteFileIcon,
  RemoteDefaultPreview,
  RemoteImagePreview,
  type RemoteFileViewProps,
  type RemoteFileIconProps,
  type RemoteImagePreviewProps,
} from './RemoteFileView';
export { LoaderCircle, type LoaderCircleProps } from './LoaderCircle';
export type { RemoteFileRecord } from '@/services/files';
