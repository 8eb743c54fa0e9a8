// Session and sign-in. The full service comes with the session work; until
// then it answers what start-up and the request chain ask of it.
import { $encryptedStore } from '@/core/stores';
import { Logger } from '@mobile-shared/logger';

export const AuthService = {
  isAuthorized(): boolean {
    const token = $encryptedStore.getState().USER_TOKEN;
    return typeof token === 'string' && token.length > 0;
  },

  async isValidAuth(): Promise<boolean> {
    return AuthService.isAuthorized();
  },

  async postLogin(): Promise<void> {
    Logger.log('[AUTH]: postLogin');
  },

  async postLogout(): Promise<void> {
    Logger.log('[AUTH]: postLogout');
  },

  async logout(): Promise<void> {
    Logger.log('[AUTH]: logout');
    await AuthService.postLogout();
  },
};
