/*
 * Shared steps from which the modal handlers are built. A handler takes its fields from
 * screenDataOf, throws through requireAuthorized or requireId when it may not go on, asks isShown
 * about the same screen with the same inputs, and ends in showModal. Refusals thus reject the
 * handler's promise, while a modal that fails to show does not.
 */
import { isAuthorized } from '@/core/auth';
import { readId } from '@/core/ids';
import { screen, type ScreenInputs, type ScreenType, type ScreenWithOptionalInputs } from '@/core/navigation';
import type { RemoteAction } from '@mobile-shared/actions';
import { Logger } from '@mobile-shared/logger';
import { isRecord } from '@mobile-shared/utils';
import { getRoute } from '@mobile-shared/navigation';
import { Navigation } from '@platform/navigation';

export type ScreenData = Record<string, unknown>;

export interface OpenScreenAction extends RemoteAction {
  payload: { screenName: string; screenData?: unknown };
}

export type ScreenHandler = (action: OpenScreenAction) => Promise<void>;

/**
 * Whatever isRecord refuses, a missing screenData included, becomes an empty object, so handlers
 * can read fields without a check and requireId reports the absent id.
 */
export function screenDataOf(action: OpenScreenAction): ScreenData {
  const { screenData } = action.payload;
  return isRecord(screenData) ? screenData : {};
}

export function requireAuthorized(screenName: string): void {
  if (!isAuthorized()) throw new Error(`Could not open ${screenName} because user is not authorized.`);
}

/** The action's id field as the app holds ids (text or a number in the action); throws when it holds none. */
export function requireId(data: ScreenData, field: 'orderId' | 'offerId', action: OpenScreenAction): string {
  const id = readId(data[field]);
  if (id === undefined) throw new Error(`no ${field} provided in action: ${action.typename}.`);
  return id;
}

export const isShown = <T extends ScreenType>(screenType: T, passProps: ScreenInputs[T]): boolean =>
  getRoute().checkForDoubleOpen(screenType, passProps as Record<string, unknown>);

/**
 * Leaving out passProps compiles just for screens in ScreenWithOptionalInputs; for the others it
 * is a type error.
 */
type ModalInputs<T extends ScreenType> = T extends ScreenWithOptionalInputs ? [passProps?: ScreenInputs[T]] : [passProps: ScreenInputs[T]];

/** Shows a modal without its show animation; a failure to show is only logged. */
export async function showModal<T extends ScreenType>(screenType: T, ...[passProps]: ModalInputs<T>): Promise<void> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it past
    // the catch.
    await Navigation.showModal(
      screen<T>(screenType, {
        passProps: passProps as ScreenInputs[T],
        options: { animations: { showModal: { enabled: false, waitForRender: false } } },
      }),
    );
  } catch (e) {
    Logger.error(`[openScreen]: could not show ${screenType}`, e);
  }
}
