// The social sign-in wrappers. The provider SDKs come with the account work;
// until then every sign-in is refused and every sign-out does nothing.

/** The server's ids of the social providers. */
export const SocialProviderId = {
  VK: '1',
  FB: '2',
  GOOGLE: '3',
  APPLE: '5',
} as const;

const notAvailable = (provider: string) => () =>
  Promise.reject(new Error(`[SOCIAL_AUTH]: ${provider} sign-in is not available`));

export interface SocialAuthProvider {
  /** The server's session token after signing in with the provider, or none. */
  login(...args: never[]): Promise<string | null>;
  /** The provider's own access token. */
  getToken?(...args: never[]): Promise<string | null>;
  logout?(): Promise<void>;
}

const noop = async () => undefined;

export const SocialAuthProviders = {
  Vk: {
    login: notAvailable('VK') as (scopes?: string[]) => Promise<string | null>,
    getToken: notAvailable('VK') as (scopes?: string[]) => Promise<string | null>,
    logout: noop,
  },
  Fb: {
    login: notAvailable('Facebook') as (permissions?: string[]) => Promise<string | null>,
    getToken: notAvailable('Facebook') as (permissions?: string[]) => Promise<string | null>,
    logout: noop,
  },
  Apple: {
    login: notAvailable('Apple') as () => Promise<string | null>,
  },
  Google: {
    login: notAvailable('Google') as () => Promise<string | null>,
    getToken: notAvailable('Google') as () => Promise<string | null>,
  },
} satisfies Record<string, SocialAuthProvider>;
