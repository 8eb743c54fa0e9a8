// The analytics facade: one call hands an event to every sink, with the
// install-store source added.
import { isDistFeaturesAllowed } from '@/core/config';
import { AppMetricaSender } from '@/core/appMetrica';
import { Logger } from '@mobile-shared/logger';
import { DeviceInfo } from '@platform/device';
import { getOS } from '@platform/os';
import { FirebaseAnalytics } from '@platform/vendors';
import type { LoggableEventName } from './EventType';
import { FacebookSender } from './senders/facebook';
import { FirebaseSender } from './senders/firebase';

const NO_STORE = new Set(['', 'unknown', 'Other']);

let storeSource: string | undefined;

/**
 * Finds the store that installed the app; without one, or when the device
 * cannot say, the platform's name. Never rejects: start-up goes on either way.
 */
export async function init(): Promise<void> {
  let installer: unknown;
  try {
    installer = await DeviceInfo.getInstallerPackageName();
  } catch (e) {
    Logger.error('[ANALYTICS:] installer package query failed', e);
  }
  storeSource = typeof installer === 'string' && !NO_STORE.has(installer) ? installer : getOS();
}

/** The install-store source; nothing before `init` has finished. */
export function getStore(): string | undefined {
  return storeSource;
}

/** Resolves once every sink has been called; a sink that throws stops the ones after it. */
export async function logEvent(name: LoggableEventName, data: object = {}): Promise<void> {
  const payload: Record<string, unknown> = { ...data, storeSource: getStore() };
  Logger.log(`[ANALYTICS:] register event ${name} with data`, payload);
  if (!isDistFeaturesAllowed()) return;
  FirebaseSender.logEvent(name, payload);
  AppMetricaSender.logEvent(name, payload);
  FacebookSender.logEvent(name, payload);
}

/** Reports the screen now shown, whatever the distribution-features switch says. */
export function setCurrentScreen(screenName: string): void {
  try {
    FirebaseAnalytics.logScreenView({ screen_name: screenName }).catch((e: unknown) => Logger.warn(e));
  } catch (e) {
    Logger.warn(e);
  }
}

export function setUserId(id: string | number): void {
  if (!isDistFeaturesAllowed()) return;
  FacebookSender.User.setUserId(String(id));
  FirebaseSender.User.setUserId(String(id));
}

export function clearUserId(): void {
  if (!isDistFeaturesAllowed()) return;
  FacebookSender.User.setUserId('');
  FirebaseSender.User.setUserId('');
}
