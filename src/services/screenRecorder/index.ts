// The app's screen recorder: UXCam on Android while the remote key allows it.
import { FBRemoteConfig } from '@mobile-shared/remote-config';
import { SCREEN_RECORDER_API_TOKEN_INVALID, ScreenRecorderApiToken } from '@/services/remoteConfig/parameters';
import { isAndroid } from '@platform/os';
import { UXCam } from '@platform/vendors';
import { createScreenRecorder, type ScreenRecorder } from './createScreenRecorder';

export { createScreenRecorder, moduleName, type ScreenRecorder, type ScreenRecorderSettings } from './createScreenRecorder';

export const STOP_DELAY = 5000;

// The SDK's operations under the action names the recorder calls.
const uxCamAdapter = {
  startWithKey: (key: string) => UXCam.startWithConfiguration({ userAppKey: key }),
  stopSessionAndUploadData: () => UXCam.stopSessionAndUploadData(),
  pauseScreenRecording: () => UXCam.pause(),
  resumeScreenRecording: () => UXCam.resume(),
};

let recorder: ScreenRecorder | undefined;

/** Start-up, once, after the remote configuration has been processed. */
export function initScreenRecorder(): ScreenRecorder | undefined {
  const token = FBRemoteConfig.getValue(ScreenRecorderApiToken.name);
  if (!isAndroid() || !token || token === SCREEN_RECORDER_API_TOKEN_INVALID) return undefined;
  recorder = createScreenRecorder({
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
  return recorder;
}

/** The recorder, or nothing (iOS, no key, or no distribution features). */
export function getScreenRecorder(): ScreenRecorder | undefined {
  return recorder;
}
