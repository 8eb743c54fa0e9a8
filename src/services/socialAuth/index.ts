// The social sign-in wrappers, one per outside provider: each turns the
// provider's sign-in into a backend token and stores nothing itself.
import { Apple } from './apple';
import { Fb } from './facebook';
import { Google } from './google';
import type { SocialAuthRegistry } from './types';
import { Vk } from './vk';

export * from './types';
export { GOOGLE_SIGN_IN_FAILED } from './google';

export const SocialAuthProviders: SocialAuthRegistry = { Vk, Fb, Apple, Google };
