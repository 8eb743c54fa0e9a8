// The app's screen recorder, once start-up has made one.
import type { ScreenRecorder } from './createScreenRecorder';

export { createScreenRecorder, moduleName, type ScreenRecorder, type ScreenRecorderSettings } from './createScreenRecorder';

let recorder: ScreenRecorder | undefined;

export function setScreenRecorder(made: ScreenRecorder | undefined): void {
  recorder = made;
}

/** The recorder, or nothing (iOS, no key, or no distribution features). */
export function getScreenRecorder(): ScreenRecorder | undefined {
  return recorder;
}
