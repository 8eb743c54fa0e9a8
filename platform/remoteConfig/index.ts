import { isUnderTest } from '../internal/env';
import { createFailureQueue } from '../internal/failures';
import { isRecord } from '../internal/isRecord';
import { getPageOrigin, getPageParam } from '../page';
import { PLATFORM_KEY_PREFIX } from '../storage/backend';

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
  /** What the server would send now; read from the local server at each fetch when null. */
  server: Record<string, string> | null;
  /** The last fetch, activated or not. */
  fetched: Record<string, string> | null;
  fetchedActive: boolean;
  lastFetchAt: number | null;
  fetches: number;
  active: Record<string, string>;
}

/** What the server sends when the page address says so: `?remoteConfig=Name:value,Other:value`. */
function pageValues(): Record<string, string> | null {
  const param = getPageParam('remoteConfig');
  if (param === null) return null;
  const values: Record<string, string> = {};
  for (const pair of param.split(',')) {
    const at = pair.indexOf(':');
    if (at > 0) values[pair.slice(0, at).trim()] = pair.slice(at + 1).trim();
  }
  return values;
}

/** The values the local server holds for the app, read in the browser when the page address sets none. */
async function serverValues(): Promise<Record<string, string>> {
  const reply = await fetch(`${getPageOrigin() ?? ''}/__sandbox/remoteConfig`, { cache: 'no-store' });
  if (!reply.ok) throw new Error(`[RemoteConfig] fetch failed with status ${reply.status}`);
  const body: unknown = await reply.json();
  const values = isRecord(body) ? body.values : null;
  if (!isTextRecord(values)) throw new Error('[RemoteConfig] fetch gave no values');
  return values;
}

const isTextRecord = (value: unknown): value is Record<string, string> =>
  isRecord(value) && Object.values(value).every((entry) => typeof entry === 'string');

// The last fetch and activation survive a restart, as the service's own cache
// does: in the browser's local storage, in memory under test.
const CACHE_KEY = `${PLATFORM_KEY_PREFIX}remoteConfig`;
let memoryCache: string | null = null;

function browserStorage(): Storage | undefined {
  try {
    return isUnderTest() || typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

interface CachedConfig {
  active: Record<string, string>;
  fetched: Record<string, string> | null;
  fetchedActive: boolean;
  lastFetchAt: number | null;
}

function readCache(): CachedConfig | null {
  const storage = browserStorage();
  const text = storage ? storage.getItem(CACHE_KEY) : memoryCache;
  if (!text) return null;
  try {
    const cached: unknown = JSON.parse(text);
    if (!isRecord(cached) || !isTextRecord(cached.active)) return null;
    return {
      active: cached.active,
      fetched: isTextRecord(cached.fetched) ? cached.fetched : null,
      fetchedActive: cached.fetchedActive === true,
      lastFetchAt: typeof cached.lastFetchAt === 'number' ? cached.lastFetchAt : null,
    };
  } catch {
    return null; // a damaged cache counts as none
  }
}

function writeCache(): void {
  const { active, fetched, fetchedActive, lastFetchAt } = config;
  const text = JSON.stringify({ active, fetched, fetchedActive, lastFetchAt } satisfies CachedConfig);
  const storage = browserStorage();
  try {
    if (storage) storage.setItem(CACHE_KEY, text);
    else memoryCache = text;
  } catch {
    // a full or refused storage: the values stay for this run only
  }
}

const fresh = (): ConfigState => ({
  defaults: {},
  settings: { minimumFetchIntervalMillis: DEFAULT_MINIMUM_FETCH_INTERVAL_MILLIS },
  server: pageValues() ?? (isUnderTest() ? {} : null),
  fetched: null,
  fetchedActive: false,
  lastFetchAt: null,
  fetches: 0,
  active: {},
  ...readCache(),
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
      config.fetches += 1;
      config.fetched = config.server === null ? await serverValues() : { ...config.server };
      config.fetchedActive = false;
      config.lastFetchAt = now;
    }
    if (config.fetched === null || config.fetchedActive) {
      writeCache();
      return false;
    }
    config.active = config.fetched;
    config.fetchedActive = true;
    writeCache();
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
  /** Fetches that went to the server. */
  fetchCount: () => config.fetches,
  /** A new start of the app: what the service cached stays, the rest is fresh. */
  restart(): void {
    const server = config.server;
    config = { ...fresh(), server };
    fetchFailures.clear();
  },
  reset(): void {
    memoryCache = null;
    config = fresh();
    fetchFailures.clear();
  },
};
