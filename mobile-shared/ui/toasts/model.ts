import { createEffect, createEvent, createStore, sample } from 'effector';
import { Logger } from '@mobile-shared/logger';
import { buildLayout } from '@mobile-shared/navigation';
import { sharedScreenTypes } from '@mobile-shared/navigation/sharedScreenTypes';
import { debounce, getUniqueId } from '@mobile-shared/utils';
import { Navigation } from '@platform/navigation';

export const AlertTypes = {
  NOTICE: 'NOTICE',
  SUCCESS: 'SUCCESS',
  ERROR: 'ERROR',
} as const;

export type AlertType = (typeof AlertTypes)[keyof typeof AlertTypes];

/** A toast as sent; any further field is kept in the record. */
export interface NewAlertMessage {
  text: string;
  type: AlertType;
  /** Time on screen, ms; 5000 when absent. */
  duration?: number;
  [extra: string]: unknown;
}

export interface AlertMessage extends NewAlertMessage {
  id: string;
}

export const DEFAULT_ALERT_DURATION = 5000;
const DISMISS_DELAY = 1000;

export const pushMessage = createEvent<NewAlertMessage>();
export const deleteMessageById = createEvent<string>();
export const clearMessages = createEvent();

export const $alerts = createStore<AlertMessage[]>([])
  .on(pushMessage, (list, message) => [...list, { id: getUniqueId(), ...message }])
  .on(deleteMessageById, (list, id) => list.filter((message) => message.id !== id))
  .on(clearMessages, () => []);

// One overlay serves every toast: the flag is set before the show request is
// awaited, so toasts sent while it opens do not open a second one.
let overlayShown = false;
let overlayId: string | null = null;

export const handlePushMessageFx = createEffect(async () => {
  if (overlayShown) return;
  overlayShown = true;
  try {
    overlayId = await Navigation.showOverlay(buildLayout(sharedScreenTypes.SHARED_ALERT, {}));
  } catch (error) {
    // Let the next toast try again rather than waiting forever for this overlay.
    overlayShown = false;
    Logger.error('[Alert] showOverlay failed', error);
  }
});

const dismissIfEmpty = debounce((list: AlertMessage[]) => {
  if (overlayId === null || list.length > 0) return;
  const id = overlayId;
  overlayShown = false;
  overlayId = null;
  Navigation.dismissOverlay(id).catch((error: unknown) => {
    Logger.error('[Alert] dismissOverlay failed', error);
  });
}, DISMISS_DELAY);

export const handleMessageUpdateFx = createEffect((list: AlertMessage[]) => {
  dismissIfEmpty(list);
});

sample({ clock: pushMessage, target: handlePushMessageFx });
sample({ clock: $alerts.updates, target: handleMessageUpdateFx });

export interface AlertExtra {
  duration?: number;
  type?: AlertType;
  [extra: string]: unknown;
}

const send = (type: AlertType) => (text: string, extra?: AlertExtra): void => {
  pushMessage({ text, type, ...extra });
};

export const success = send(AlertTypes.SUCCESS);
export const error = send(AlertTypes.ERROR);
export const notify = send(AlertTypes.NOTICE);
