// The device's files: a virtual file system (IndexedDB in the browser, memory
// under test), the document, gallery and camera pickers, and a multipart
// upload client, each with a control side for tests.
export * from './types';
export { FileSystem, fileSystemControl, toFileUri, fromFileUri, type FileSystemOp } from './fileSystem';
export {
  DocumentPicker,
  ImagePicker,
  filePickerControl,
  type PickerKind,
  type QueuedPick,
  type CropStep,
} from './pickers';
export { uploadMultipart, uploadControl, type RecordedUpload, type RecordedPart, type ScriptedReply } from './upload';

import { fileSystemControl } from './fileSystem';
import { filePickerControl } from './pickers';
import { uploadControl } from './upload';

/** Fresh stand-ins: an empty file system, no queued picks, no recorded uploads. */
export function resetFiles(): void {
  fileSystemControl.reset();
  filePickerControl.reset();
  uploadControl.reset();
}
