// The app's screen recorder: UXCam on Android while the remote key allows it.
import { FBRemoteConfig } from '@mobile-shared/remote-config';
import { SCREEN_RECORDER_API_TOKEN_INVALID, ScreenRecorderApiToken } from '@/services/remoteConfig/parameters';
import { isDistFeaturesAllowed } from '@/core/config';
import { isAndroid } from '@platform/os';
import { UXCam } from '@platform/vendors';
import { createScreenRecorder, setScreenRecorder, type ScreenRecorder } from '@/core/screenRecorder';

export { createScreenRecorder, getScreenRecorder, moduleName, requestScreenRecorder, type ScreenRecorder, type ScreenRecorderSettings } from '@/core/screenRecorder';

export const STOP_DELAY = 5000;

// The SDK's operations under the action names the recorder calls.
const uxCamAdapter = {
  startWithKey: (key: string) => UXCam.startWithConfiguration({ userAppKey: key }),
  stopSessionAndUploadData: () => UXCam.stopSessionAndUploadData(),
  pauseScreenRecording: () => UXCam.pause(),
  resumeScreenRecording: () => UXCam.resume(),
};

/** Start-up, once, after the remote configuration has been processed. */
export function initScreenRecorder(): ScreenRecorder | undefined {
  const token = FBRemoteConfig.getValue(ScreenRecorderApiToken.name);
  if (!isAndroid() || !isDistFeaturesAllowed() || !token || token === SCREEN_RECORDER_API_TOKEN_INVALID) return undefined;
  const recorder = createScreenRecorder({
    adapter: uxCamAdapter,
    token,
    stopDelay: STOP_DELAY,
    actions: {
      start: 'startWithKey',
      stop: 'stopSessionAndUploadData',
      pause: 'pauseScreenRecording',
      resume: 'resumeScreenRecording',
    },
  });
  setScreenRecorder(recorder);
  return recorder;
}
