// The current stage and debug switches. They live in the instance store
// (defaults from the build configuration) and are read at each call, so a
// change made in the debugger reaches every later caller.
import { $appInstanceStore, type SafeAreaInsets } from '@/core/stores/appInstanceStore';
import { getBuildConfig, type Environment, type Stage } from './buildConfig';

export function isDebug(): boolean {
  return $appInstanceStore.getState().DEBUG;
}

export function getStage(): Stage {
  return $appInstanceStore.getState().STAGE;
}

export function getEnvironment(): Environment {
  const { env, STAGE } = getBuildConfig();
  // a stored stage the build does not know falls back to the build's own
  return env[getStage()] ?? env[STAGE];
}

/** Whether the outside services (error reporting, analytics sinks, ...) run. */
export function isDistFeaturesAllowed(): boolean {
  if (isDebug()) return $appInstanceStore.getState().ALLOW_DEBUG_DIST_FEATURES;
  return true;
}

export function getSafeAreaInsets(): SafeAreaInsets {
  return $appInstanceStore.getState().SAFE_AREA_INSETS;
}
