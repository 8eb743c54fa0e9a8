// The device's files: a virtual file system (IndexedDB in the browser, memory
// under test), the document, gallery and camera pickers, and a multipart
// upload client, downloads, the viewer and share sheet, haptics, MIME types
// and the loads of the image view with request headers (the view itself:
// `./HeaderImage`), each with a control side for tests.
export * from './types';
export { FileSystem, fileSystemControl, toFileUri, fromFileUri, isFileUri, type FileSystemOp } from './fileSystem';
export {
  DocumentPicker,
  ImagePicker,
  filePickerControl,
  type PickerKind,
  type QueuedPick,
  type CropStep,
} from './pickers';
export { uploadMultipart, uploadControl, type RecordedUpload, type RecordedPart, type ScriptedReply } from './upload';
export {
  downloadFile,
  stopDownload,
  completeHandlerIOS,
  downloadControl,
  type DownloadFileOptions,
  type DownloadBeginEvent,
  type DownloadProgressEvent,
  type DownloadResult,
  type DownloadJob,
  type RecordedDownload,
  type HeldDownload,
} from './download';
export { FileViewer, Share, viewerControl, type FileViewerOptions, type ShareOptions, type ShareResult } from './viewer';
export { Haptics, hapticsControl, type HapticKind } from './haptics';
export { lookupMimeType } from './mime';
export { imageControl, type RecordedImageLoad } from './imageLoads';

import { fileSystemControl } from './fileSystem';
import { filePickerControl } from './pickers';
import { uploadControl } from './upload';
import { downloadControl } from './download';
import { viewerControl } from './viewer';
import { hapticsControl } from './haptics';
import { imageControl } from './imageLoads';

/** Fresh stand-ins: an empty file system, no queued picks, no recorded uploads. */
export function resetFiles(): void {
  fileSystemControl.reset();
  filePickerControl.reset();
  uploadControl.reset();
  downloadControl.reset();
  viewerControl.reset();
  hapticsControl.reset();
  imageControl.reset();
}
