// A file on the device as the pickers give it.
export interface PickedFile {
  /** The file's name with its extension. */
  name: string;
  /** "file://" address (or an Android content address). */
  uri: string;
  /** MIME type as the picker reported it. */
  type: string;
  /** Bytes; may be unknown. */
  size?: number;
  fileCopyUri?: string;
}
