// Opens one of the app's screens named by the action.
import type { RemoteAction } from '@mobile-shared/actions';
import { Logger } from '@mobile-shared/logger';
import { chunkLoader } from '@platform/codeChunks';
import type { OpenScreenAction } from '../screenHandlers';

export const typename = 'openScreen';

const typeName = (value: unknown): string => typeof value;

// the openers and what they read load with the first push that opens a screen
const handlersCode = chunkLoader(() => import('../screenHandlers'), (module) => module.screenHandlers);

export function validator(action: RemoteAction): boolean {
  const { payload } = action;
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new Error(`Open Screen action expects an payload object, but received ${typeName(payload)}`);
  }
  const { screenName } = payload as { screenName?: unknown };
  if (typeof screenName !== 'string') {
    throw new Error(`ScreenName for OpenScreen action expects an string, but received ${typeName(screenName)}`);
  }
  return true;
}

/** Starts the screen's handler and ends at once; the handler's failure stays with it. */
export async function handler(action: RemoteAction): Promise<void> {
  const openAction = action as OpenScreenAction;
  const { screenName } = openAction.payload;
  const screenHandlers = await handlersCode();
  const open = Object.prototype.hasOwnProperty.call(screenHandlers, screenName) ? screenHandlers[screenName] : undefined;
  if (!open) throw new Error(`Unable to open screen ${screenName}. No handler exist for this type of screen`);
  open(openAction).catch((e: unknown) => Logger.warn(`[openScreen]: ${screenName} was not opened`, e));
}
