import { Logger } from '@mobile-shared/logger';

type Callback = () => unknown;

const callbacks: Callback[] = [];

// Callbacks run each time the app becomes active (the chats refresh here).
export const ForegroundCallbacks = {
  subscribe(callback: Callback): () => void {
    callbacks.push(callback);
    return function unSubscribe() {
      const position = callbacks.indexOf(callback);
      if (position === -1) {
        Logger.warn('[APP_LAUNCHED_SUBSCRIBER]: Callback is not exist. \n ' + position);
        return;
      }
      callbacks.splice(position, 1);
    };
  },

  /** Runs every callback in order; one that throws is logged and the rest still run. */
  flush(): void {
    for (const callback of [...callbacks]) {
      try {
        callback();
      } catch (e) {
        Logger.warn('[APP_LAUNCHED_SUBSCRIBER]: Callback dispatch failed. \n ' + String(e instanceof Error ? e.message : e));
      }
    }
  },

  destroy(): void {
    callbacks.length = 0;
  },
};
