// Files on the server: downloads, the local copies, the action sheet.
export { toRemoteFileRecord, type RemoteFileRecord, type RemoteFileSettings, type ServerFileEntry } from './types';
export { getLocalFileName, getLocalFilePath, mayCarryToken, fileRequestHeaders, type DownloadTarget } from './localCopy';
export { useFile, DOWNLOADED_MESSAGE, type UseFileOptions, type UseFileResult } from './useFile';
export {
  interactRemoteFile,
  sendFileToEmail,
  ACTIONS_TITLE,
  NOT_PAID_MESSAGE,
  SEND_TO_EMAIL_LABEL,
  SENT_TO_EMAIL_MESSAGE,
  type RemoteFileAction,
  type RemoteFileOperation,
} from './interact';
