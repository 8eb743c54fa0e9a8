// Google: a previous Google user is signed out before each sign-in; every
// failure after the dialog reads the same to the caller.
import { getSessionToken } from '@/core/auth';
import { Logger } from '@mobile-shared/logger';
import { error as toastError } from '@mobile-shared/ui/toasts';
import { GoogleSignin } from '@platform/social';
import { exchange, messageOf, textOf } from './exchange';
import { SocialProviderId, type GoogleProvider } from './types';

export const GOOGLE_SIGN_IN_FAILED = 'Unable to sign in with google';

/**
 * A rejected check counts as unavailable, so login fails with its own message and not the
 * platform's.
 */
const hasPlayServices = () => GoogleSignin.hasPlayServices().then((available) => available === true, () => false);

export const Google: GoogleProvider = {
  async login() {
    GoogleSignin.configure();
    const token = getSessionToken();
    const playServices = await hasPlayServices();
    const signedIn = await GoogleSignin.isSignedIn();
    // Comes before the sign-out, so a device without Play services keeps its previous Google user.
    if (!playServices) throw new Error(GOOGLE_SIGN_IN_FAILED);
    // logoutGoogleSignIn swallows its failures, so the dialog still opens when signing out did not
    // work.
    if (signedIn) await Google.logoutGoogleSignIn();
    const signedInUser = await GoogleSignin.signIn();
    const email = textOf(signedInUser?.user?.email) ?? null;
    const providerToken = textOf((await GoogleSignin.getTokens())?.accessToken);
    if (!providerToken) throw new Error(GOOGLE_SIGN_IN_FAILED);
    try {
      const backend = await exchange({ providerId: SocialProviderId.GOOGLE, providerToken, email, token });
      // Caught just below: it is logged and reaches the caller as GOOGLE_SIGN_IN_FAILED, with this
      // error as the cause.
      if (!backend) throw new Error('Google auth error, no token');
      return backend;
    } catch (failure) {
      Logger.error('Google login failed:', failure);
      throw new Error(GOOGLE_SIGN_IN_FAILED, { cause: failure });
    }
  },

  // Gives Google's access token without a backend exchange or a prior sign-out. A failed sign-in
  // is shown as a toast here before it is rethrown, so a caller that shows the message again would
  // double it.
  async getToken() {
    try {
      GoogleSignin.configure();
      await GoogleSignin.signIn();
    } catch (failure) {
      const message = messageOf(failure);
      toastError(message);
      throw new Error(message, { cause: failure });
    }
    const accessToken = (await GoogleSignin.getTokens())?.accessToken;
    // Asked after the tokens are fetched, so the token is handed out only if Google still reports
    // a signed-in user.
    if (!(await GoogleSignin.isSignedIn())) throw new Error('login before sending Google API request');
    return accessToken;
  },

  async logoutGoogleSignIn() {
    try {
      // Revoking needs the signed-in user, so it goes first; if it fails, signOut is not reached
      // and the caller learns nothing beyond the log.
      await GoogleSignin.revokeAccess();
      await GoogleSignin.signOut();
    } catch (failure) {
      Logger.error('Error logoutGoogleSignIn', failure);
    }
  },
};
