// What the remote configuration's debug view shows: the processed values,
// sorted, each marked as a parameter the app knows or not; and their copy.
import { parameters } from '@/services/remoteConfig';
import { Logger } from '@mobile-shared/logger';
import { FBRemoteConfig, sharedParameters } from '@mobile-shared/remote-config';
import { Share } from '@platform/files';

export interface RemoteConfigRow {
  key: string;
  value: string;
  /** The key names one of the app's or the shared parameters. */
  supported: boolean;
}

/** The rows as the processed values stand now. */
export function remoteConfigRows(): RemoteConfigRow[] {
  const known = new Set([...sharedParameters, ...parameters].map((parameter) => parameter.name));
  return Object.entries(FBRemoteConfig.getAll())
    .sort(([a], [b]) => a.localeCompare(b, 'ru'))
    .map(([key, value]) => ({ key, value, supported: known.has(key) }));
}

/** Opens the share sheet with the JSON of all processed values. */
export function copyProcessedValues(): void {
  Share.open({ message: JSON.stringify(FBRemoteConfig.getAll()), failOnCancel: false }).catch((e: unknown) =>
    Logger.warn('[RemoteConfig]: share failed', e),
  );
}
