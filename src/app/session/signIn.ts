// The sign-in ways: each gets a token from its provider and starts the
// session with it; linking a social account to the signed-in customer.
import { addSocialAccountMutation } from '@/api/mutations';
import { EventType, logEvent, loginMethods, trackProductEvent, type LoginMethod } from '@/core/analytics';
import { getPublicClient } from '@/core/graphql';
import { EmailAuthService } from '@/services/emailAuth';
import { SocialAuthProviders, SocialProviderId } from '@/services/socialAuth';
import { Logger } from '@mobile-shared/logger';
import { login, logError } from './startOnDemand';

/**
 * Signs in with what a provider gave: a non-empty token is stored and the
 * session started. The "login" events follow the provider's answer, with a
 * token or without. Resolves with whether a token was stored.
 */
async function signIn(
  provider: () => Promise<string | null | undefined>,
  method: LoginMethod,
  productMethod: string | null,
): Promise<boolean> {
  const token = await provider();
  const stored = typeof token === 'string' && token !== '';
  if (stored) await login(token);
  logEvent(EventType.LOGIN, { method }).catch(logError('[AUTH]: login event failed'));
  if (productMethod !== null) {
    try {
      trackProductEvent(EventType.LOGIN, { method: productMethod });
    } catch (e) {
      Logger.error('[AUTH]: login event failed', e);
    }
  }
  return stored;
}

type SocialKind = 'VK' | 'FB' | 'GOOGLE';

const socialAccounts: Record<SocialKind, { getToken: () => Promise<string | null | undefined>; providerId: string }> = {
  VK: { getToken: () => SocialAuthProviders.Vk.getToken(), providerId: SocialProviderId.VK },
  FB: { getToken: () => SocialAuthProviders.Fb.getToken(), providerId: SocialProviderId.FB },
  GOOGLE: { getToken: () => SocialAuthProviders.Google.getToken(), providerId: SocialProviderId.GOOGLE },
};

const isSocialKind = (kind: string): kind is SocialKind => Object.prototype.hasOwnProperty.call(socialAccounts, kind);

export const SignIn = {
  loginWithVk: (scopes: string[] = ['email']) =>
    signIn(() => SocialAuthProviders.Vk.login(scopes), loginMethods.Vkontakte, 'Vkontakte'),
  loginWithFb: (permissions: string[] = ['public_profile', 'email']) =>
    signIn(() => SocialAuthProviders.Fb.login(permissions), loginMethods.Facebook, 'Facebook'),
  loginWithApple: () => signIn(() => SocialAuthProviders.Apple.login(), loginMethods.Apple, 'Apple'),
  loginWithGoogle: () => signIn(() => SocialAuthProviders.Google.login(), loginMethods.Google, 'Google'),
  loginWithEmail: (email: string, password: string) =>
    signIn(() => EmailAuthService.login(email, password), loginMethods.Email, 'Email'),
  loginWithAuthCode: (email: string, code: string) =>
    signIn(() => EmailAuthService.loginWithAuthCode(email, code), loginMethods.Email, null),
  registration: (email: string) =>
    signIn(() => EmailAuthService.registration(email), loginMethods.Registration, 'registration'),

  restorePassword: (email: string) => EmailAuthService.restorePassword(email),
  checkUniqueEmail: (email: string) => EmailAuthService.checkUniqueEmail(email),
  sendAuthCode: (email: string) => EmailAuthService.sendAuthCode(email),

  /** Links a social account to the signed-in customer; any other kind gives false at once. */
  async addSocialAccount(kind: string): Promise<boolean> {
    if (!isSocialKind(kind)) return false;
    const { getToken, providerId } = socialAccounts[kind];
    const providerToken = await getToken();
    const { data } = await getPublicClient().mutate({
      mutation: addSocialAccountMutation,
      variables: { providerId, providerToken: providerToken ?? '' },
    });
    return data?.addSocialAccount === true;
  },
};
