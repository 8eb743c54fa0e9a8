// The providers' side of social sign-in: seeded provider accounts, the
// tokens a provider issues when a customer approves a sign-in, and the
// profile a token reads. The sign-in endpoint takes only a token issued here,
// for its own provider.
import { randomBytes } from 'node:crypto';
import type { SandboxState } from './seed';

export const SOCIAL_SDKS = ['vk', 'facebook', 'apple', 'google'] as const;
export type SocialSdkName = (typeof SOCIAL_SDKS)[number];

/** The server's id of each provider. */
export const PROVIDER_IDS: Record<SocialSdkName, string> = { vk: '1', facebook: '2', google: '3', apple: '5' };

export interface ProviderAccount {
  id: string;
  provider: SocialSdkName;
  name: string;
  /** The address the provider shares; Apple's hidden one shares none. */
  email: string | null;
}

export const PROVIDER_ACCOUNTS: readonly ProviderAccount[] = [
  { id: 'vk-anna', provider: 'vk', name: 'Анна Смирнова', email: 'anna.smirnova@example.ru' },
  { id: 'vk-ivan', provider: 'vk', name: 'Иван Петров', email: 'ivan.petrov@example.ru' },
  { id: 'fb-anna', provider: 'facebook', name: 'Анна Смирнова', email: 'anna.smirnova@example.ru' },
  { id: 'fb-olga', provider: 'facebook', name: 'Ольга Кузнецова', email: 'olga.kuznetsova@example.ru' },
  { id: 'google-anna', provider: 'google', name: 'Анна Смирнова', email: 'anna.smirnova@example.ru' },
  { id: 'google-dmitry', provider: 'google', name: 'Дмитрий Волков', email: 'dmitry.volkov@example.ru' },
  { id: 'apple-anna', provider: 'apple', name: 'Анна Смирнова', email: 'anna.smirnova@example.ru' },
  { id: 'apple-hidden', provider: 'apple', name: 'Пользователь Apple', email: null },
];

export interface ProviderGrant {
  token: string;
  account: ProviderAccount;
}

export interface SocialState {
  /** Issued tokens by their text. */
  grants: Map<string, ProviderGrant>;
  /** The customer each provider account signed in as, by `providerId:account`. */
  links: Map<string, string>;
}

export const createSocialState = (): SocialState => ({ grants: new Map(), links: new Map() });

export const isSocialSdk = (value: unknown): value is SocialSdkName => (SOCIAL_SDKS as readonly unknown[]).includes(value);

export const accountsOf = (provider: SocialSdkName) => PROVIDER_ACCOUNTS.filter((account) => account.provider === provider);

/** The provider approves a sign-in as its account: a fresh token for it. */
export function grant(state: SandboxState, provider: SocialSdkName, accountId: string): ProviderGrant | null {
  const account = accountsOf(provider).find((a) => a.id === accountId);
  if (!account) return null;
  const issued: ProviderGrant = { token: `${provider}-${randomBytes(12).toString('hex')}`, account };
  state.social.grants.set(issued.token, issued);
  return issued;
}

/** The account of a token issued for the provider of this server id, or none. */
export function accountOfToken(state: SandboxState, providerId: unknown, token: unknown): ProviderAccount | null {
  if (typeof token !== 'string' || !token) return null;
  const found = state.social.grants.get(token);
  return found && PROVIDER_IDS[found.account.provider] === String(providerId) ? found.account : null;
}

export const linkKey = (account: ProviderAccount) => `${PROVIDER_IDS[account.provider]}:${account.id}`;
