// Reader of the remote configuration: sets the defaults, fetches once at
// start-up, checks every value and keeps the accepted texts for the process.
import { Logger } from '@mobile-shared/logger';
import { RemoteConfig } from '@platform/remoteConfig';
import { Sentry } from '@platform/vendors';
import { sharedParameters } from './sharedParameters';
import type { RawConfigValue, RemoteConfigInitOptions, RemoteConfigParameter } from './types';

/**
 * Replaced in one assignment near the end of `init`; until then, or when `init` rejects earlier,
 * readers get the previous set.
 */
let processed: Record<string, string> = {};

function joinParameters(parameters: readonly RemoteConfigParameter[]): RemoteConfigParameter[] {
  const all = [...sharedParameters, ...parameters];
  // Equal names collapse in the set: two shared parameters plus Flag twice make 4 entries but 3
  // names, which throws. Otherwise the later descriptor would silently win.
  const names = new Set(all.map((p) => p.name));
  if (names.size !== all.length) throw new Error('[FBRemoteConfig] found duplicated parameters');
  return all;
}

function buildDefaults(parameters: readonly RemoteConfigParameter[]): Record<string, string> {
  const defaults: Record<string, string> = {};
  for (const { name, defaultValue } of parameters) {
    // An empty string counts as missing.
    if (!defaultValue) throw new Error(`[FBRemoteConfig] Provide default value for [${name}] parameter.`);
    defaults[name] = defaultValue;
  }
  return defaults;
}

function getRawConfig(): Record<string, RawConfigValue> {
  const raw: Record<string, RawConfigValue> = {};
  for (const [key, entry] of Object.entries(RemoteConfig.getAll())) {
    raw[key] = { value: entry.asString(), source: entry.getSource() };
  }
  return raw;
}

/**
 * Walks the keys the configuration holds, not the descriptors. A described key with no remote
 * value still turns up because `init` has set its default beforehand.
 */
function processValues(parameters: readonly RemoteConfigParameter[]): Record<string, string> {
  const byName = new Map(parameters.map((p) => [p.name, p]));
  const result: Record<string, string> = {};
  for (const [key, { value, source }] of Object.entries(getRawConfig())) {
    if (source === 'default') {
      Logger.warn(`[FBRemoteConfig]: there is no parameter [${key}] in remote config. Parameter was set to default`);
    }
    const parameter = byName.get(key);
    if (!parameter) Logger.warn(`[FBRemoteConfig]: got unknown [${key}] remote parameter`);
    // With no descriptor there is nothing to check against, so the text is kept as it came.
    if (!parameter || parameter.validator(value)) {
      result[key] = value;
    } else {
      Logger.error(
        `[FBRemoteConfig]: got inconsistent value [${value}] for parameter [${key}].\n${' '.repeat(17)}Parameter was set to default`,
      );
      result[key] = parameter.defaultValue;
    }
  }
  return result;
}

async function init({ skipCache, parameters }: RemoteConfigInitOptions): Promise<void> {
  const all = joinParameters(parameters);
  // Both helpers throw before the platform is touched, and the defaults must be in place before
  // the values are read back.
  await RemoteConfig.setDefaults(buildDefaults(all));
  // Has to precede the fetch: an interval of 0 makes any cached answer too old to use.
  if (skipCache) await RemoteConfig.setConfigSettings({ minimumFetchIntervalMillis: 0 });
  try {
    await RemoteConfig.fetchAndActivate();
  } catch (e) {
    // the values stay as the remote configuration already holds them
    Logger.error(e);
  }
  // Runs after a failed fetch too, so `getValue` still has defaults or earlier activated values to
  // give.
  processed = processValues(all);
  // Sends the raw values: a refused 'maybe' appears here although `getValue` returns the default.
  Sentry.addBreadcrumb({ message: 'FB REMOTE CONFIG DATA', data: { config: JSON.stringify(getRawConfig()) } });
}

export const FBRemoteConfig = {
  init,
  /** The processed text of a key; nothing before `init` or for a key the configuration lacks. */
  getValue(key: string): string | undefined {
    // The own-property test keeps a key such as 'toString' from returning an inherited function.
    return Object.prototype.hasOwnProperty.call(processed, key) ? processed[key] : undefined;
  },
  getAll(): Record<string, string> {
    // A copy, so a caller's changes do not reach the stored values.
    return { ...processed };
  },
  getRawConfig,
};
