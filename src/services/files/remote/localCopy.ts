// Where a server file's local copies live, and which addresses are sent the
// session token.
import { Settings } from '@/core/config/settings';
import { tokenHeader } from '@/core/auth';
import { getEnvironment } from '@/core/config';
import { FileSystem } from '@platform/files';
import { isIOS } from '@platform/os';
import type { RemoteFileRecord } from './types';

export type DownloadTarget = 'cache' | 'documents';

const SAFE_EXTENSION = /^[A-Za-z0-9]{1,10}$/;

/** "Zorbix_" + creation, then "." and the extension when it is 1–10 Latin letters or digits. */
export function getLocalFileName(file: Pick<RemoteFileRecord, 'creation' | 'fileName'>): string {
  const name = file.fileName ?? '';
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? name : name.slice(dot + 1);
  const suffix = SAFE_EXTENSION.test(extension) ? `.${extension}` : '';
  return encodeURIComponent(`Zorbix_${String(file.creation)}${suffix}`);
}

/** A folder name of the file's own, so files with equal creation values never share a copy. */
function ownFolder(file: Pick<RemoteFileRecord, 'id' | 'fileHash'>): string {
  const key = file.id || file.fileHash || 'unknown';
  return encodeURIComponent(key).replace(/\./g, '%2E');
}

export function getTargetFolder(target: DownloadTarget): string {
  if (target === 'cache') return FileSystem.CachesDirectoryPath;
  return isIOS() ? FileSystem.DocumentDirectoryPath : FileSystem.DownloadDirectoryPath;
}

export function getLocalFilePath(file: RemoteFileRecord, target: DownloadTarget): string {
  return `${getTargetFolder(target)}/zorbix-files/${ownFolder(file)}/${getLocalFileName(file)}`;
}

function parseHosts(text: string): string[] {
  return text
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
}

/** Whether the session token may go with a request to `address`: the API's origin or a listed file host. */
export function mayCarryToken(address: string, api = getEnvironment().API, fileHosts = parseHosts(Settings.FILE_HOSTS)): boolean {
  let target: URL;
  try {
    target = new URL(address);
  } catch {
    return false;
  }
  if (target.protocol !== 'https:' && target.protocol !== 'http:') return false;
  try {
    if (target.origin === new URL(api).origin) return true;
  } catch {
    // no usable API address: only the listed hosts
  }
  return target.protocol === 'https:' && fileHosts.includes(target.hostname.toLowerCase());
}

/** The token header for a request to `address`, or no headers when it must not carry the token. */
export function fileRequestHeaders(address: string, token: string | null | undefined): Record<string, string> {
  return mayCarryToken(address) ? tokenHeader(token) : {};
}
