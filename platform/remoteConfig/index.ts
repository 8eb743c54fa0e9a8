import { createFailureQueue } from '../internal/failures';
import { getPageParam } from '../page';

export type RemoteConfigSource = 'default' | 'remote' | 'static';

export interface RemoteConfigValue {
  asString(): string;
  getSource(): RemoteConfigSource;
}

export interface RemoteConfigSettings {
  minimumFetchIntervalMillis: number;
}

/** Fetches closer together than this reuse the last fetch. */
export const DEFAULT_MINIMUM_FETCH_INTERVAL_MILLIS = 12 * 60 * 60 * 1000;

interface ConfigState {
  defaults: Record<string, string>;
  settings: RemoteConfigSettings;
  /** What the server would send now. */
  server: Record<string, string>;
  /** The last fetch, activated or not. */
  fetched: Record<string, string> | null;
  fetchedActive: boolean;
  lastFetchAt: number | null;
  fetches: number;
  active: Record<string, string>;
}

/** What the server sends when the page address says so: `?remoteConfig=Name:value,Other:value`. */
function pageValues(): Record<string, string> {
  const values: Record<string, string> = {};
  for (const pair of (getPageParam('remoteConfig') ?? '').split(',')) {
    const at = pair.indexOf(':');
    if (at > 0) values[pair.slice(0, at).trim()] = pair.slice(at + 1).trim();
  }
  return values;
}

const fresh = (): ConfigState => ({
  defaults: {},
  settings: { minimumFetchIntervalMillis: DEFAULT_MINIMUM_FETCH_INTERVAL_MILLIS },
  server: pageValues(),
  fetched: null,
  fetchedActive: false,
  lastFetchAt: null,
  fetches: 0,
  active: {},
});

let config = fresh();
const fetchFailures = createFailureQueue('RemoteConfig.fetch');

function valueOf(text: string, source: RemoteConfigSource): RemoteConfigValue {
  return { asString: () => text, getSource: () => source };
}

function valueFor(key: string): RemoteConfigValue {
  if (Object.hasOwn(config.active, key)) return valueOf(config.active[key], 'remote');
  if (Object.hasOwn(config.defaults, key)) return valueOf(config.defaults[key], 'default');
  return valueOf('', 'static');
}

export const RemoteConfig = {
  async setDefaults(defaults: Record<string, string | number | boolean>): Promise<void> {
    config.defaults = Object.fromEntries(Object.entries(defaults).map(([key, value]) => [key, String(value)]));
  },

  async setConfigSettings(settings: Partial<RemoteConfigSettings>): Promise<void> {
    config.settings = { ...config.settings, ...settings };
  },

  /** Fetches (unless the last fetch is recent enough) and activates; true when new values became active. */
  async fetchAndActivate(): Promise<boolean> {
    const error = fetchFailures.take();
    if (error) throw error;
    const now = Date.now();
    const stale =
      config.lastFetchAt === null || now - config.lastFetchAt >= config.settings.minimumFetchIntervalMillis;
    if (stale) {
      config.fetched = { ...config.server };
      config.fetchedActive = false;
      config.lastFetchAt = now;
      config.fetches += 1;
    }
    if (config.fetched === null || config.fetchedActive) return false;
    config.active = config.fetched;
    config.fetchedActive = true;
    return true;
  },

  getValue: (key: string): RemoteConfigValue => valueFor(key),

  /** Every key with a default or an active remote value: defaults first, in their order. */
  getAll(): Record<string, RemoteConfigValue> {
    const keys = new Set([...Object.keys(config.defaults), ...Object.keys(config.active)]);
    return Object.fromEntries([...keys].map((key) => [key, valueFor(key)]));
  },
};

export const remoteConfigControl = {
  /** The values the server sends from the next fetch on. */
  setRemoteValues(values: Record<string, string>): void {
    config.server = { ...values };
  },
  failFetch: (error?: Error, times?: number) => fetchFailures.failNext(error, times),
  settings: (): RemoteConfigSettings => ({ ...config.settings }),
  defaults: (): Record<string, string> => ({ ...config.defaults }),
  /** Fetches that reached the server. */
  fetchCount: () => config.fetches,
  reset(): void {
    config = fresh();
    fetchFailures.clear();
  },
};
