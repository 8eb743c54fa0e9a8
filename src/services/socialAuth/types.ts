// The shapes of the social sign-in wrappers.

/** The server's ids of the social providers, sent as `providerId`. */
export const SocialProviderId = {
  VK: '1',
  FB: '2',
  GOOGLE: '3',
  APPLE: '5',
} as const;
export type SocialProviderIdValue = (typeof SocialProviderId)[keyof typeof SocialProviderId];

/** One provider's sign-in: the backend token, the provider's own token, the sign-out. */
export interface SocialLoginProvider {
  login(scopes?: string[]): Promise<string | null>;
  getToken?(scopes?: string[]): Promise<string | null | undefined>;
  logout?(): Promise<void>;
}

export interface VkProvider extends SocialLoginProvider {
  /** The backend token, or null when the exchange answered without one. */
  login(scopes?: string[]): Promise<string | null>;
  /** The VK access token (absent when VK gave none). */
  getToken(scopes?: string[]): Promise<string | undefined>;
  logout(): Promise<void>;
}

export interface FbProvider extends SocialLoginProvider {
  /** The backend token, or "" when the exchange answered without one. */
  login(permissions?: string[]): Promise<string>;
  /** The Facebook access token, or null after a cancel. */
  getToken(permissions?: string[]): Promise<string | null>;
  logout(): Promise<void>;
}

export interface AppleProvider extends SocialLoginProvider {
  login(): Promise<string>;
}

export interface GoogleProvider extends SocialLoginProvider {
  login(): Promise<string>;
  getToken(): Promise<string>;
  /** Revokes the app's access and signs out; a failure is only logged. */
  logoutGoogleSignIn(): Promise<void>;
}

export interface SocialAuthRegistry {
  Vk: VkProvider;
  Fb: FbProvider;
  Apple: AppleProvider;
  Google: GoogleProvider;
}
