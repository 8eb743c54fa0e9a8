// A server file as the file rows and downloads take it.
import { readId } from '@/core/ids';

export interface RemoteFileSettings {
  /** The customer may open, download, share or mail the file. */
  canDownload: boolean;
  canPaySecondPart: boolean;
}

export interface RemoteFileRecord {
  id: string;
  /** The file's creation value as the server gives it. */
  creation: number;
  fileSizeInMb: number;
  /** The absolute address of the file on the server. */
  filePath: string;
  /** The name with its extension. */
  fileName: string;
  fileInline: string;
  /** The uploader's id. */
  user_id: string;
  /** The server's key of the file (used to mail it). */
  fileHash: string;
  isFinal: 'true' | 'false';
  settings?: RemoteFileSettings | null;
}

/** A `files` entry as the server sends it (every field may be missing). */
export interface ServerFileEntry {
  id?: string | null;
  creation?: string | number | null;
  fileSizeInMb?: number | null;
  filePath?: string | null;
  fileName?: string | null;
  fileInline?: string | null;
  user_id?: string | null;
  fileHash?: string | null;
  isFinal?: boolean | null;
  settings?: { canDownload?: boolean | null; canPaySecondPart?: boolean | null } | null;
}

/** A number as it is; numeric text as its number; a date text as its milliseconds; else 0. */
function creationValue(value: string | number | null | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const asNumber = Number(value);
  if (Number.isFinite(asNumber)) return asNumber;
  const asDate = Date.parse(value);
  return Number.isFinite(asDate) ? asDate : 0;
}

export function toRemoteFileRecord(entry: ServerFileEntry): RemoteFileRecord {
  return {
    id: readId(entry.id) ?? '',
    creation: creationValue(entry.creation),
    fileSizeInMb: typeof entry.fileSizeInMb === 'number' && Number.isFinite(entry.fileSizeInMb) ? entry.fileSizeInMb : 0,
    filePath: entry.filePath ?? '',
    fileName: entry.fileName ?? '',
    fileInline: entry.fileInline ?? '',
    user_id: entry.user_id ?? '',
    fileHash: entry.fileHash ?? '',
    isFinal: entry.isFinal ? 'true' : 'false',
    settings: entry.settings
      ? { canDownload: entry.settings.canDownload === true, canPaySecondPart: entry.settings.canPaySecondPart === true }
      : null,
  };
}
