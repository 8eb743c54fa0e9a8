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
import { Messaging } from '@platform/push';

const silent = { silentMode: true } as const;

export const EmailAuthService = {
  async login(email: string, password: string): Promise<string | null> {
    const firebaseToken = await Messaging.getToken();
    const { data } = await getAuthClient().mutate({
      mutation: loginMutation,
      variables: { apiKey: getEnvironment().API_KEY, email, password, firebaseToken },
      fetchPolicy: 'no-cache',
    });
    return data?.login?.token ?? null;
  },

  async loginWithAuthCode(email: string, code: string): Promise<string | null> {
    const { data } = await getAuthClient().mutate({
      mutation: loginWithAuthCodeMutation,
      variables: { apiKey: getEnvironment().API_KEY, code, email },
      fetchPolicy: 'no-cache',
      context: silent,
    });
    return data?.loginWithCode?.token ?? null;
  },

  async registration(email: string): Promise<string | null> {
    const { data } = await getAuthClient().mutate({
      mutation: registrationMutation,
      variables: { email, apiKey: getEnvironment().API_KEY, token: getSessionToken() },
      fetchPolicy: 'no-cache',
      context: silent,
    });
    return data?.registration?.token ?? null;
  },

  async restorePassword(email: string): Promise<boolean> {
    const { data } = await getAuthClient().mutate({
      mutation: restorePasswordMutation,
      variables: { email },
      fetchPolicy: 'no-cache',
      context: silent,
    });
    return data?.restorePassword ?? false;
  },

  async checkUniqueEmail(email: string): Promise<boolean> {
    const { data } = await getAuthClient().mutate({
      mutation: checkUniqueEmailMutation,
      variables: { email },
      context: silent,
    });
    return data?.checkUniqueEmail ?? false;
  },

  async sendAuthCode(email: string): Promise<boolean | null> {
    const { data } = await getAuthClient().mutate({
      mutation: sendAuthCodeMutation,
      variables: { email },
      fetchPolicy: 'no-cache',
      context: silent,
    });
    return data?.sendAuthCode ?? null;
  },
};
