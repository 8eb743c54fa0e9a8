// The app's file service: checks and uploads of picked files, and the files on the server.
export {
  ALLOWED_EXTENSIONS,
  BAD_EXTENSION_MESSAGE,
  FILE_TOO_LARGE_MESSAGE,
  FileExtensionError,
  validateFile,
  validateFileExtension,
} from './checks';
export { bytesToMegabytes, getFileExtension, getFileNameFromPath, isImage, parseFileName } from './fileNames';
export { uploadFileToOffer, uploadFileToOrder, type OfferFileUpload, type OrderFileUpload } from './upload';
export type { PickedFile } from './types';
export * from './remote';
export { CROP_TITLE, pickCheckedFile, uploadFailureMessage } from './pickChecked';
export { UploadStatus, UPLOAD_FAILED_MESSAGE, type UploadProgress } from '@mobile-shared/files';
export { FileService } from './service';
