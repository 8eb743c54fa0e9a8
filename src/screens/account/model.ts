// The rules every sign-in screen shares: the e-mail check, how a sign-in
// ends, and what a sign-in that stored no token counts as.
import { AuthService } from '@/app/session';
import { MESSAGES, rules } from '@/core/config';
import { screen, setSingleRoot, type Navigator } from '@/core/navigation';
import { Logger } from '@mobile-shared/logger';
import * as Toasts from '@mobile-shared/ui/toasts';

/** A sign-in whose provider or server gave no token: nothing was stored. */
export class NoTokenStored extends Error {
  constructor() {
    super('the sign-in stored no token');
    this.name = 'NoTokenStored';
  }
}

/** Every field keeps its text without blanks at either end. */
export const trimmed = (text: string): string => text.trim();

const matchesEmail = (email: string) => rules.email.every((rule) => rule.match(email));

/** Checks an e-mail text, showing its toast when it fails. */
export function checkEmail(email: string): boolean {
  if (email === '') {
    Toasts.error(MESSAGES.EMAIL_REQUIRED);
    return false;
  }
  if (!matchesEmail(email)) {
    Toasts.error(MESSAGES.EMAIL_INCORRECT);
    return false;
  }
  return true;
}

/**
 * Runs a sign-in and ends it: a customer who had a token before (a temporary
 * account) leaves the modal of the walled screen, anyone else gets `HOME` as
 * the only screen. A sign-in that stored no token fails with `NoTokenStored`.
 */
export async function signInAndLeave(
  navigator: Navigator,
  signIn: () => Promise<boolean>,
  hadToken = AuthService.isAuthorized(),
): Promise<void> {
  if (!(await signIn())) throw new NoTokenStored();
  await leaveAfterSignIn(navigator, hadToken);
}

export async function leaveAfterSignIn(navigator: Navigator, hadToken: boolean): Promise<void> {
  if (hadToken) await navigator.dismissModal();
  else await setSingleRoot(screen('HOME'));
}

/** The text a failure carries, if any (a provider's cancel may carry none). */
export function messageOf(failure: unknown): string | undefined {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null && typeof (failure as { message?: unknown }).message === 'string') {
    return (failure as { message: string }).message;
  }
  return undefined;
}

export const codeOf = (failure: unknown): unknown =>
  typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;

export function logFailure(label: string, failure: unknown): void {
  Logger.error(label, failure);
}
