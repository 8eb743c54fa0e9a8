// Sign in with Apple: the identity token and the user id, exchanged; the
// address only when Apple shared one.
import { getSessionToken } from '@/core/auth';
import { appleAuth } from '@platform/social';
import { exchange, textOf } from './exchange';
import { SocialProviderId, type AppleProvider } from './types';

export const Apple: AppleProvider = {
  async login() {
    if (!appleAuth.isSupported) throw new Error('Apple auth is not supported on current device');
    // Read before the dialog opens, so a change of the stored token meanwhile does not affect the
    // exchange.
    const token = getSessionToken();
    const answer = await appleAuth.performRequest({
      requestedOperation: appleAuth.Operation.LOGIN,
      requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
    });
    const providerToken = textOf(answer?.identityToken);
    const userCode = textOf(answer?.user);
    // textOf makes a missing answer, a missing field and an empty text all undefined, so one check
    // covers them; past it, answer is known to exist.
    if (!providerToken || !userCode) throw new Error('Apple auth error, no response');
    const email = textOf(answer.email);
    // The spread leaves the email key out entirely when there is no address, instead of sending
    // null.
    const backend = await exchange({ providerId: SocialProviderId.APPLE, providerToken, token, userCode, ...(email ? { email } : {}) });
    if (!backend) throw new Error('Apple auth error, no token');
    return backend;
  },
};
