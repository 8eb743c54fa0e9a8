// The app's remote configuration: its parameters, start routine and flags.
import { isDistFeaturesAllowed } from '@/core/config';
import { FBRemoteConfig } from '@mobile-shared/remote-config';
import { parameters } from './parameters';

/** Start-up: asks the server afresh whenever distribution features are allowed. */
export async function init(): Promise<void> {
  await FBRemoteConfig.init({ skipCache: isDistFeaturesAllowed(), parameters: [...parameters] });
}

export * from './parameters';
export * from './flags';
export { BackendABTestName } from '@mobile-shared/remote-config';
