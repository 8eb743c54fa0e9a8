// The update gate: compares the app's version with the two remote minimums.
import semverLt from 'semver/functions/lt';
import semverValid from 'semver/functions/valid';
import { GOOGLE_PLAY_LINK } from '@/core/config';
import { ApplicationMinVersionCritical, ApplicationMinVersionOptional, FBRemoteConfig, INVALID } from '@mobile-shared/remote-config';
import { showUpdateModal } from '@mobile-shared/update';
import { DeviceInfo, SplashScreen } from '@platform/device';
import { isAndroid } from '@platform/os';
import { Sentry } from '@platform/vendors';

export interface UpdateCheck {
  /**
   * True for a required and for an optional update; strict tells the two apart.
   */
  shouldUpdate: boolean;
  strict: boolean;
}

export async function checkUpdates(): Promise<UpdateCheck> {
  const critical = FBRemoteConfig.getValue(ApplicationMinVersionCritical.name);
  const optional = FBRemoteConfig.getValue(ApplicationMinVersionOptional.name);
  const version = DeviceInfo.getVersion();
  // Both minimums must be present and valid semver, since semverLt throws on text it cannot parse.
  if (!critical || !optional || critical === INVALID || optional === INVALID || !semverValid(critical) || !semverValid(optional)) {
    throw new Error('Got invalid min version from FBConfig');
  }
  // With critical 2.0.0 and optional 2.3.0, version 1.9.0 gets a strict update, 2.1.0 an optional
  // one, and 2.3.0 none, as an equal version is not lower.
  const strict = semverLt(version, critical);
  return { shouldUpdate: strict || semverLt(version, optional), strict };
}

/** Completes when start-up may go on; never for a required update. Never fails. */
export async function checkApplicationUpdates(): Promise<void> {
  try {
    const { shouldUpdate, strict } = await checkUpdates();
    if (!shouldUpdate) return;
    // Hidden first, because the splash screen could cover the modal.
    await SplashScreen.hide();
    await showUpdateModal(isAndroid() ? { strict, storeLink: GOOGLE_PLAY_LINK } : { strict });
  } catch (e) {
    // An invalid minimum ends up here too: it is reported and start-up goes on.
    Sentry.captureException(e);
  }
}
