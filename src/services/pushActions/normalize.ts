// Push actions in their current form; the older "openScreen" form is rewritten.
import type { RemoteAction } from '@mobile-shared/actions';
import { isRecord } from '@mobile-shared/utils';

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The older "openScreen": the screen in `name`, its inputs straight in `payload`. */
export function isLegacyAction(action: unknown): action is RemoteAction & { name: string } {
  if (!isRecord(action) || action.typename !== 'openScreen') return false;
  const { payload } = action;
  const screenName = isRecord(payload) ? payload.screenName : undefined;
  return !nonEmptyText(screenName) && nonEmptyText(action.name);
}

export function normalizeAction(action: unknown): unknown {
  if (!isLegacyAction(action)) return action;
  return { typename: 'openScreen', payload: { screenName: action.name, screenData: action.payload } };
}

/** `actions` parsed from a push: must be a list. */
export function processLegacyPushNotifications(actions: unknown): unknown[] {
  if (!Array.isArray(actions)) {
    throw new Error(`ActionProcessor expects an array of Actions, but received ${typeof actions}`);
  }
  return actions.map(normalizeAction);
}
