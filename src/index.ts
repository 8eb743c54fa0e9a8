// The app's entry. Import order matters: fonts first, then the kit's shared
// screens, then the remote actions; the life cycle starts last.
import '@/core/style/fonts';
import '@mobile-shared/ui/toasts';
import '@mobile-shared/update';
import { appLaunchedHandler } from '@/app/start/launchedHandler';
import { initHandler } from '@/app/start/initHandler';
import { init } from '@mobile-shared/lifecycle';
import { registerRemoteActions } from '@/services/pushActions';
import { bindRemoteConfigView } from '@/services/debugger';
import { chunkLoader } from '@platform/codeChunks';

export function startApp(): void {
  registerRemoteActions();
  bindRemoteConfigView(chunkLoader(() => import('@/components/RemoteConfig'), (module) => module.RemoteConfig));
  init({ initHandler, appLaunchedHandler });
}
