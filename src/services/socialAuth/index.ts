// The social sign-in wrappers, one per outside provider.
import type { SocialAuthRegistry } from './types';

export * from './types';

const notAvailable = (provider: string) => () =>
  Promise.reject(new Error(`[SOCIAL_AUTH]: ${provider} sign-in is not available`));

const noop = async () => undefined;

export const SocialAuthProviders: SocialAuthRegistry = {
  Vk: { login: notAvailable('VK'), getToken: notAvailable('VK'), logout: noop },
  Fb: { login: notAvailable('Facebook'), getToken: notAvailable('Facebook'), logout: noop },
  Apple: { login: notAvailable('Apple') },
  Google: { login: notAvailable('Google'), getToken: notAvailable('Google'), logoutGoogleSignIn: noop },
};
