// The phone facilities the app reaches, gathered for convenience, with one
// reset for tests.
import { resetDevice } from './device';
import { resetFiles } from './files';
import { keyboardControl } from './keyboard';
import { pictureControl } from './media/pictures';
import { setOS } from './os';
import { inAppMessagingControl, messagingControl, notificationPermissionControl } from './push';
import { remoteConfigControl } from './remoteConfig';
import { storageControl } from './storage';
import { resetVendors } from './vendors';
import { resetSocial } from './social';
import { fileLoggerControl } from './log';

export * from './os';
export * from './storage';
export * from './device';
export * from './push';
export * from './remoteConfig';
export * from './vendors';
export * from './files';
export * from './animation';

/** Fresh stand-ins: in-memory storages, no scripted answers, no recorded calls, `android`. */
export function resetPlatform(): void {
  setOS('android');
  storageControl.reset();
  resetDevice();
  messagingControl.reset();
  inAppMessagingControl.reset();
  notificationPermissionControl.reset();
  remoteConfigControl.reset();
  resetVendors();
  keyboardControl.reset();
  resetFiles();
  resetSocial();
  fileLoggerControl.reset();
  pictureControl.reset();
}
