// VK: the VK SDK's sign-in, exchanged for a backend token.
import { getSessionToken } from '@/core/auth';
import { VKLogin } from '@platform/social';
import { exchange, messageOf, textOf } from './exchange';
import { SocialProviderId, type VkProvider } from './types';

/**
 * Signs in through the VK SDK and reduces its answer to an access token. `login` trades that token
 * for a backend one, while `getToken` returns it directly.
 */
const NOT_LOGGED_IN = 'login before sending VK api request';

export const Vk: VkProvider = {
  async login(scopes = ['']) {
    // Read before the dialog opens, so a token stored meanwhile is not the one sent.
    const token = getSessionToken();
    const answer = await VKLogin.login(scopes);
    if (!(await VKLogin.isLoggedIn())) throw new Error(NOT_LOGGED_IN);
    const providerToken = textOf(answer?.access_token);
    if (!providerToken) throw new Error('no social token provided');
    try {
      return await exchange({ providerId: SocialProviderId.VK, providerToken, email: textOf(answer.email) ?? null, token });
    } catch (failure) {
      // Callers get an Error with a readable message; the original failure stays in `cause`.
      throw new Error(messageOf(failure), { cause: failure });
    }
  },

  async getToken(scopes = ['']) {
    const answer = await VKLogin.login(scopes);
    if (!(await VKLogin.isLoggedIn())) throw new Error(NOT_LOGGED_IN);
    return textOf(answer?.access_token);
  },

  async logout() {
    if (await VKLogin.isLoggedIn()) await VKLogin.logout();
  },
};
