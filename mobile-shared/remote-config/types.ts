/** One remote-configuration parameter: its key, its default and the check of a remote value. */
export interface RemoteConfigParameter {
  /** The key in the remote configuration and of the processed value. */
  name: string;
  /** Must not be empty. */
  defaultValue: string;
  validator: (value: string) => boolean;
}

export interface RemoteConfigInitOptions {
  /** Always ask the server, never the local cache. */
  skipCache: boolean;
  parameters: RemoteConfigParameter[];
}

/** A value as the remote configuration holds it. */
export interface RawConfigValue {
  value: string;
  source: string;
}
