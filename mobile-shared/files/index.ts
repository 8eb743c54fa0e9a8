// The kit's file helpers: the generic multipart sender.
export {
  uploadFile,
  localPathOf,
  UploadStatus,
  UploadStatusError,
  UPLOAD_FAILED_MESSAGE,
  type BodyField,
  type UploadableFile,
  type UploadFileParams,
  type UploadProgress,
} from './uploadFile';
