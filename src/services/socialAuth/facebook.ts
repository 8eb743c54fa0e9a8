// Facebook: the dialog always runs afresh; the profile request gives the
// address sent with the exchange.
import { getSessionToken } from '@/core/auth';
import { Logger } from '@mobile-shared/logger';
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from '@platform/social';
import { exchange, messageOf, textOf } from './exchange';
import { SocialProviderId, type FbProvider } from './types';

/**
 * Keep email among the fields: login reads it from the result.
 */
const PROFILE_PATH = '/me?fields=name,picture,email';

async function signOutIfSignedIn(): Promise<void> {
  if (await AccessToken.getCurrentAccessToken()) LoginManager.logOut();
}

const currentToken = async () => textOf((await AccessToken.getCurrentAccessToken())?.accessToken);

/**
 * Turns the callback into a promise. A failed request ends login before the exchange, while a
 * profile without an address goes on with a null email.
 */
function readProfile(): Promise<Record<string, unknown> | undefined> {
  return new Promise((resolve, reject) => {
    const request = new GraphRequest(PROFILE_PATH, null, (error, result) => {
      if (error) {
        Logger.warn('FBGraphRequest error: ', error);
        reject(error instanceof Error ? error : new Error(messageOf(error)));
      } else {
        resolve(result);
      }
    });
    new GraphRequestManager().addRequest(request).start();
  });
}

export const Fb: FbProvider = {
  async login(permissions = ['public_profile']) {
    const token = getSessionToken();
    // Without this, cancelling the dialog would leave the previous user's token in place, and
    // currentToken would take it for a successful sign-in.
    await signOutIfSignedIn();
    await LoginManager.logInWithPermissions(permissions);
    const providerToken = await currentToken();
    // no token after the dialog (a cancel): a failure with no reason
    if (!providerToken) return Promise.reject();
    // Outside the try, so a profile failure is logged once, by readProfile, and not again as a
    // failed login.
    const profile = await readProfile();
    try {
      const backend = await exchange({ providerId: SocialProviderId.FB, providerToken, email: textOf(profile?.email) ?? null, token });
      // A reply without a token resolves to an empty text here, where Apple and Google throw, so
      // callers must test the result.
      return backend ?? '';
    } catch (failure) {
      Logger.warn('FB login failed:', failure);
      throw failure;
    }
  },

  // Gives Facebook's own token, with no backend exchange; a cancelled dialog yields null, whereas
  // login rejects.
  async getToken(permissions = ['']) {
    await signOutIfSignedIn();
    await LoginManager.logInWithPermissions(permissions);
    return (await currentToken()) ?? null;
  },

  async logout() {
    await signOutIfSignedIn();
  },
};
