// The generic multipart sender: reads a picked file from the device and posts
// it with text parts, reporting its phases and progress.
import { FileSystem, uploadMultipart, type MultipartPart, type MultipartResponse } from '@platform/files';
import { isIOS } from '@platform/os';
import { Logger } from '@mobile-shared/logger';

/** The phases of one upload, reported in this order. */
export const UploadStatus = {
  READING_FILE: 'READING_FILE',
  CONNECTING: 'CONNECTING',
  UPLOADING: 'UPLOADING',
  COMPLETE: 'COMPLETE',
} as const;
export type UploadStatus = (typeof UploadStatus)[keyof typeof UploadStatus];

export interface UploadProgress {
  sent: number;
  total: number;
  /** `sent` / `total`, from 0 to 1. */
  percent: number;
}

/** What the sender needs of a picked file. */
export interface UploadableFile {
  name: string;
  uri: string;
  type?: string;
}

export interface BodyField {
  name: string;
  data: string;
}

export interface UploadFileParams {
  file: UploadableFile;
  url: string;
  fieldName?: string;
  bodyFields?: BodyField[];
  headers: Record<string, string>;
  onUploadProgress?: (progress: UploadProgress) => void;
  onStatusChange?: (status: UploadStatus) => void;
  /** Attempts in all while no reply comes (1: none sent again); the headers should then carry an idempotency key. */
  attempts?: number;
  /** The wait before an attempt is sent again, ms. */
  resendDelay?: () => number;
}

/** Shown for any refused upload; the reply itself goes to the log only. */
export const UPLOAD_FAILED_MESSAGE = 'Не удалось загрузить файл';

/** The server answered, but not with 200. */
export class UploadStatusError extends Error {
  readonly status: number;
  constructor(status: number) {
    super(UPLOAD_FAILED_MESSAGE);
    this.name = 'UploadStatusError';
    this.status = status;
  }
}

/** The local path of a "file://" address (percent escapes decoded on iOS). */
export function localPathOf(uri: string): string {
  const path = uri.replace('file://', '');
  return isIOS() ? decodeURI(path) : path;
}

const noop = () => undefined;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Completes with the reply once the server has answered 200; fails otherwise. */
export async function uploadFile({
  file,
  url,
  fieldName = 'file0',
  bodyFields = [],
  headers,
  onUploadProgress = noop,
  onStatusChange = noop,
  attempts = 1,
  resendDelay = () => 0,
}: UploadFileParams): Promise<MultipartResponse> {
  onStatusChange(UploadStatus.READING_FILE);
  const base64 = await FileSystem.readFile(localPathOf(file.uri), 'base64');

  onStatusChange(UploadStatus.CONNECTING);
  const parts: MultipartPart[] = [
    { kind: 'file', name: fieldName, filename: file.name, ...(file.type ? { type: file.type } : {}), base64 },
    ...bodyFields.map(({ name, data }): MultipartPart => ({ kind: 'text', name, value: data })),
  ];
  let uploading = false;
  const send = () =>
    uploadMultipart({
      url,
      headers,
      parts,
      onProgress: ({ totalBytesSent, totalBytesExpectedToSend }) => {
        if (!uploading) {
          uploading = true;
          onStatusChange(UploadStatus.UPLOADING);
        }
        onUploadProgress({
          sent: totalBytesSent,
          total: totalBytesExpectedToSend,
          percent: totalBytesExpectedToSend > 0 ? totalBytesSent / totalBytesExpectedToSend : 0,
        });
      },
    });
  let response: MultipartResponse;
  for (let attempt = 1; ; attempt += 1) {
    try {
      response = await send();
      break;
    } catch (e) {
      // no reply came: the server may still have stored the file
      if (attempt >= attempts) throw e;
      Logger.warn(`File upload got no reply, sending it again (attempt ${attempt + 1})`, e);
      await wait(resendDelay());
    }
  }

  if (response.info.status !== 200) {
    // the reply's headers may name more than a screen should show
    Logger.warn(`File upload status is not 200. Data: ${JSON.stringify(response.info)}`);
    throw new UploadStatusError(response.info.status);
  }
  onStatusChange(UploadStatus.COMPLETE);
  return response;
}
