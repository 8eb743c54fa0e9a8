// Shapes of the device's file facilities: the file system, the pickers and
// the multipart upload client.

/** Text encodings the file system reads and writes. */
export type FileEncoding = 'base64' | 'utf8';

export interface FileSystemApi {
  /** The app's caches folder (an absolute path, no "file://"). */
  readonly CachesDirectoryPath: string;
  /** The app's documents folder (an absolute path, no "file://"). */
  readonly DocumentDirectoryPath: string;
  /** The device's downloads folder (Android; an absolute path, no "file://"). */
  readonly DownloadDirectoryPath: string;
  /** The whole file as text; fails when nothing is stored at `path`. */
  readFile(path: string, encoding?: FileEncoding): Promise<string>;
  /** Writes (or replaces) a file; its folders come into being with it. */
  writeFile(path: string, contents: string, encoding?: FileEncoding): Promise<void>;
  /** True for a stored file or a folder that holds one (the two base folders always exist). */
  exists(path: string): Promise<boolean>;
  /** Removes a file, or a folder with everything in it; fails when there is nothing to remove. */
  unlink(path: string): Promise<void>;
}

/** What the document picker gives back. */
export interface DocumentPickResult {
  name: string;
  /** "file://" address of the picked file's copy in the file system. */
  uri: string;
  /** MIME type; "application/octet-stream" when unknown. */
  type: string;
  size: number;
  fileCopyUri: string;
}

/** Settings of the gallery and camera pickers with their crop step. */
export interface ImagePickerOptions {
  cropping?: boolean;
  freeStyleCropEnabled?: boolean;
  width?: number;
  height?: number;
  showCropGuidelines?: boolean;
  showCropFrame?: boolean;
  hideBottomControls?: boolean;
  enableRotationGesture?: boolean;
  cropperStatusBarColor?: string;
  cropperActiveWidgetColor?: string;
  cropperToolbarTitle?: string;
}

/** What the gallery and camera pickers give back (after the crop step). */
export interface ImagePickResult {
  /** "file://" address of the picture in the file system. */
  path: string;
  mime: string;
  size: number;
  width: number;
  height: number;
}

/** Code of the error a picker fails with when the customer gives up. */
export const PICK_CANCELLED = 'E_PICKER_CANCELLED';

/** A picker closed without a file. */
export class PickCancelledError extends Error {
  readonly code = PICK_CANCELLED;
  constructor(message = 'User cancelled the picker') {
    super(message);
    this.name = 'PickCancelledError';
  }
}

export function isPickCancelled(error: unknown): boolean {
  return error instanceof Error && (error as { code?: unknown }).code === PICK_CANCELLED;
}

/** A file part: its content is handed over as Base64 text and sent as the decoded bytes. */
export interface MultipartFilePart {
  kind: 'file';
  name: string;
  filename: string;
  /** MIME type of the part; "application/octet-stream" when missing. */
  type?: string;
  base64: string;
}

export interface MultipartTextPart {
  kind: 'text';
  name: string;
  value: string;
}

export type MultipartPart = MultipartFilePart | MultipartTextPart;

export interface UploadProgressEvent {
  totalBytesSent: number;
  totalBytesExpectedToSend: number;
}

export interface MultipartRequest {
  url: string;
  /** "POST" unless given. */
  method?: 'POST' | 'PUT';
  /**
   * Request headers. A "Content-Type" of "multipart/form-data" is completed
   * with the body's boundary by the client (the browser sets it itself).
   */
  headers?: Record<string, string>;
  /** The body's parts, sent in this order. */
  parts: MultipartPart[];
  onProgress?: (progress: UploadProgressEvent) => void;
}

/** The reply's information record. */
export interface MultipartResponseInfo {
  status: number;
  /** Reply headers, names in lower case. */
  headers: Record<string, string>;
  url: string;
}

export interface MultipartResponse {
  info: MultipartResponseInfo;
  /** The reply body as text. */
  body: string;
}
