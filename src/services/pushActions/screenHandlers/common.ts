import { AuthService } from '@/core/auth/AuthService';
import { screen, type ScreenType } from '@/core/navigation';
import type { RemoteAction } from '@mobile-shared/actions';
import { Logger } from '@mobile-shared/logger';
import { getRoute } from '@mobile-shared/navigation';
import { Navigation } from '@platform/navigation';

export type ScreenData = Record<string, unknown>;

export interface OpenScreenAction extends RemoteAction {
  payload: { screenName: string; screenData?: unknown };
}

export type ScreenHandler = (action: OpenScreenAction) => Promise<void>;

export function screenDataOf(action: OpenScreenAction): ScreenData {
  const { screenData } = action.payload;
  return typeof screenData === 'object' && screenData !== null ? (screenData as ScreenData) : {};
}

export const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export function requireAuthorized(screenName: string): void {
  if (!AuthService.isAuthorized()) throw new Error(`Could not open ${screenName} because user is not authorized.`);
}

export function requireField(data: ScreenData, field: 'orderId' | 'offerId', action: OpenScreenAction): void {
  if (!isPresent(data[field])) throw new Error(`no ${field} provided in action: ${action.typename}.`);
}

export const isShown = (screenType: ScreenType, passProps: Record<string, unknown>): boolean =>
  getRoute().checkForDoubleOpen(screenType, passProps);

/** Shows a modal without its show animation; a failure to show is only logged. */
export async function showModal(screenType: ScreenType, passProps?: Record<string, unknown>): Promise<void> {
  try {
    await Navigation.showModal(
      screen(screenType, {
        passProps,
        options: { animations: { showModal: { enabled: false, waitForRender: false } } },
      }),
    );
  } catch (e) {
    Logger.error(`[openScreen]: could not show ${screenType}`, e);
  }
}
