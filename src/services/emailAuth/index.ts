// E-mail sign-in over the sign-in endpoint; each operation gives the reply's
// value and fails with the request.
import {
  checkUniqueEmailMutation,
  loginMutation,
  loginWithAuthCodeMutation,
  registrationMutation,
  restorePasswordMutation,
  sendAuthCodeMutation,
} from '@/api/authMutations';
import { getEnvironment } from '@/core/config';
import { getAuthClient } from '@/core/graphql';
import { getSessionToken } from '@/core/auth';
import { Logger } from '@mobile-shared/logger';
import { Messaging } from '@platform/push';

/**
 * Request context that keeps a failure from raising a toast; the promise still rejects. login
 * leaves it out, so its errors are shown to the user.
 */
const silent = { silentMode: true } as const;

/** A reply's token: a non-empty text, else null. */
const tokenOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
/** A reply's yes or no: false unless the server said true. */
const flagOf = (value: unknown): boolean => value === true;

/** The device's push token, asked anew; without push services the sign-in goes on without one. */
async function devicePushToken(): Promise<string | null> {
  try {
    // The await matters: returning the bare promise would let a rejection skip this catch and fail
    // the whole sign-in.
    return await Messaging.getToken();
  } catch (failure) {
    Logger.warn('[AUTH]: no push token for the sign-in', failure);
    return null;
  }
}

export const EmailAuthService = {
  async login(email: string, password: string): Promise<string | null> {
    // Finishes before the request is sent, because the token is one of its variables; null is sent
    // when there is none.
    const firebaseToken = await devicePushToken();
    const { data } = await getAuthClient().mutate({
      mutation: loginMutation,
      variables: { apiKey: getEnvironment().API_KEY, email, password, firebaseToken },
      fetchPolicy: 'no-cache',
    });
    // A reply without the field, or with an empty token, gives null, so callers must handle null
    // even when the request succeeded.
    return tokenOf(data?.login?.token);
  },

  async loginWithAuthCode(email: string, code: string): Promise<string | null> {
    const { data } = await getAuthClient().mutate({
      mutation: loginWithAuthCodeMutation,
      variables: { apiKey: getEnvironment().API_KEY, code, email },
      fetchPolicy: 'no-cache',
      context: silent,
    });
    // The reply's field is loginWithCode, unlike the method's name.
    return tokenOf(data?.loginWithCode?.token);
  },

  async registration(email: string): Promise<string | null> {
    // The session token is read at the call, so an account token stored just before goes along
    // with the address.
    const { data } = await getAuthClient().mutate({
      mutation: registrationMutation,
      variables: { email, apiKey: getEnvironment().API_KEY, token: getSessionToken() },
      fetchPolicy: 'no-cache',
      context: silent,
    });
    return tokenOf(data?.registration?.token);
  },

  async restorePassword(email: string): Promise<boolean> {
    const { data } = await getAuthClient().mutate({
      mutation: restorePasswordMutation,
      variables: { email },
      fetchPolicy: 'no-cache',
      context: silent,
    });
    return flagOf(data?.restorePassword);
  },

  async checkUniqueEmail(email: string): Promise<boolean> {
    // Sets no fetchPolicy, unlike the other operations here, so the client's default applies.
    const { data } = await getAuthClient().mutate({
      mutation: checkUniqueEmailMutation,
      variables: { email },
      context: silent,
    });
    // False covers both a plain "no" and a reply without the field.
    return flagOf(data?.checkUniqueEmail);
  },

  async sendAuthCode(email: string): Promise<boolean | null> {
    const { data } = await getAuthClient().mutate({
      mutation: sendAuthCodeMutation,
      variables: { email },
      fetchPolicy: 'no-cache',
      context: silent,
    });
    // Only a missing or null field becomes null; a false from the server stays false, so callers
    // can tell the two apart.
    return data?.sendAuthCode ?? null;
  },
};
