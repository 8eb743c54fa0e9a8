// The file service as one entry point.
import { validateFile, validateFileExtension } from './checks';
import { interactRemoteFile, sendFileToEmail } from './remote';
import { uploadFileToOffer, uploadFileToOrder } from './upload';

/**
 * Gathers functions of the three sibling modules into one object; it keeps no state and adds no
 * logic.
 */
export const FileService = {
  uploadFileToOrder,
  uploadFileToOffer,
  validateFile,
  validateFileExtension,
  sendFileToEmail,
  interactRemoteFile,
};
