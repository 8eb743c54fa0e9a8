// A recorder over an SDK adapter: starts at once, stops only after a delay,
// and a start within that delay cancels the stop instead.
import { Logger } from '@mobile-shared/logger';

export const moduleName = 'ScreenRecorder';

type Action = (argument: string) => unknown;

export interface ScreenRecorderActions {
  start: string;
  stop: string;
  pause: string;
  resume: string;
}

export interface ScreenRecorderSettings {
  adapter: object;
  token: string;
  stopDelay: number;
  actions: ScreenRecorderActions;
}

export interface ScreenRecorder {
  start(): void;
  stop(): void;
  pause(): void;
  resume(): void;
}

export function createScreenRecorder({ adapter, token, stopDelay, actions }: ScreenRecorderSettings): ScreenRecorder {
  let pendingStop: ReturnType<typeof setTimeout> | null = null;

  const cancelPendingStop = (): boolean => {
    if (pendingStop === null) return false;
    clearTimeout(pendingStop);
    pendingStop = null;
    return true;
  };

  const run = (name: string, argument = ''): void => {
    const action = name ? (adapter as Record<string, unknown>)[name] : undefined;
    if (typeof action !== 'function') {
      Logger.log(`[${moduleName}]: action ${name} is undefined`);
      return;
    }
    Logger.log(`[${moduleName}]: call action ${name}`);
    try {
      (action as Action).call(adapter, argument);
    } catch (e) {
      Logger.error(e);
      throw new Error(e instanceof Error ? e.message : String(e), { cause: e });
    }
  };

  const recorder: ScreenRecorder = {
    start() {
      // a stop still pending: the recording simply goes on
      if (cancelPendingStop()) return;
      run(actions.start, token);
    },
    stop() {
      cancelPendingStop();
      pendingStop = setTimeout(() => {
        pendingStop = null;
        try {
          run(actions.stop);
        } catch {
          // already logged by `run`; nobody waits for a delayed stop
        }
      }, stopDelay);
    },
    pause() {
      run(actions.pause);
    },
    resume() {
      run(actions.resume);
    },
  };

  Logger.log(`[${moduleName}] initialized`);
  return recorder;
}
