// The social sign-in ways of the platform and how each one's failure shows.
import { AuthService } from '@/app/session';
import { Sentry } from '@platform/vendors';
import { appleAuth, VK_CANCELED } from '@platform/social';
import * as Toasts from '@mobile-shared/ui/toasts';
import { codeOf } from './model';

export type SocialWay = 'APPLE' | 'GOOGLE' | 'VK';

export const APPLE_NOT_SUPPORTED = 'Авторизация через Apple не поддерживается на Вашем устройстве';

export const socialSignIns: Record<SocialWay, () => Promise<boolean>> = {
  APPLE: () => AuthService.loginWithApple(),
  GOOGLE: () => AuthService.loginWithGoogle(),
  VK: () => AuthService.loginWithVk(),
};

/** Whether the way may start: a device without Sign in with Apple is told so. */
export function canStart(way: SocialWay): boolean {
  if (way === 'APPLE' && !appleAuth.isSupported) {
    Toasts.error(APPLE_NOT_SUPPORTED);
    return false;
  }
  return true;
}

export const isAppleCancel = (failure: unknown) => codeOf(failure) === appleAuth.Error.CANCELED;
export const isVkCancel = (failure: unknown) => codeOf(failure) === VK_CANCELED;

/** A failure shown as a toast and sent to error reporting. */
export function reportFailure(failure: unknown, text: string): void {
  Sentry.captureException(failure);
  Toasts.error(text);
}
