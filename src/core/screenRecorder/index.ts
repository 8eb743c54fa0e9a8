// The app's screen recorder, once start-up has made one.
import { Logger } from '@mobile-shared/logger';
import { Sentry } from '@platform/vendors';
import { moduleName, type ScreenRecorder } from './createScreenRecorder';

export { createScreenRecorder, moduleName, type ScreenRecorder, type ScreenRecorderSettings } from './createScreenRecorder';

let recorder: ScreenRecorder | undefined;

export function setScreenRecorder(made: ScreenRecorder | undefined): void {
  recorder = made;
}

/** The recorder, or nothing (iOS, no key, or no distribution features). */
export function getScreenRecorder(): ScreenRecorder | undefined {
  return recorder;
}

export type RecorderRequest = keyof ScreenRecorder;

/**
 * Asks the recorder, when there is one, for `request`. A failing SDK call is
 * logged and reported and goes no further: the caller carries on.
 */
export function requestScreenRecorder(request: RecorderRequest, caller: string): void {
  if (!recorder) return;
  try {
    recorder[request]();
  } catch (e) {
    Logger.error(`[${moduleName}]: ${request} for ${caller} failed`, e);
    try {
      Sentry.captureException(e);
    } catch (reportFailure) {
      Logger.error(`[${moduleName}]: failure report failed`, reportFailure);
    }
  }
}
