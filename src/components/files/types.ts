import type { Dayjs } from 'dayjs';

/** What a file row shows. */
export interface FileViewItem {
  id: string;
  /** The name with its extension. */
  name: string;
  /** A local address for a picked file, the server address for a remote one. */
  path: string;
  creation: Dayjs;
  sizeMB: number;
}
