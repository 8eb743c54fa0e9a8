// The providers' side of social sign-in, as the sign-in SDK stand-ins reach
// it: the accounts a dialog offers, a token for an approved account, the
// profile a token reads.
import { accountOfToken, accountsOf, grant, isSocialSdk, PROVIDER_IDS } from '../social';
import type { ControlRequest, DomainControl } from './types';

const badProvider = { status: 400, body: { error: `provider is one of vk, facebook, apple, google` } };

function profile(request: ControlRequest) {
  const provider = request.url.searchParams.get('provider');
  if (!isSocialSdk(provider)) return badProvider;
  const token = /^Bearer (.+)$/.exec(request.headers?.authorization ?? '')?.[1];
  const account = accountOfToken(request.state, PROVIDER_IDS[provider], token);
  if (!account) return { status: 401, body: { error: 'Invalid OAuth access token.' } };
  const all: Record<string, unknown> = {
    id: account.id,
    name: account.name,
    email: account.email,
    picture: { data: { url: `https://social.example.invalid/${account.id}.png` } },
  };
  const fields = (request.url.searchParams.get('fields') ?? 'id,name').split(',').map((f) => f.trim());
  return { status: 200, body: Object.fromEntries(Object.entries(all).filter(([key]) => key === 'id' || fields.includes(key))) };
}

/**
 * `GET social/accounts?provider=`: the provider's seeded accounts.
 * `POST social/grant` { provider, account }: a fresh token of that account, with its address and user id.
 * `GET social/profile?provider=&fields=` with `Authorization: Bearer <token>`: the token's profile.
 */
export const socialControl: DomainControl = async (request) => {
  if (request.method === 'GET' && request.path === 'social/accounts') {
    const provider = request.url.searchParams.get('provider');
    if (!isSocialSdk(provider)) return badProvider;
    return { status: 200, body: accountsOf(provider).map(({ id, name, email }) => ({ id, name, email })) };
  }
  if (request.method === 'POST' && request.path === 'social/grant') {
    const { provider, account } = await request.body();
    if (!isSocialSdk(provider)) return badProvider;
    const issued = grant(request.state, provider, String(account ?? ''));
    if (!issued) return { status: 404, body: { error: `no ${provider} account ${String(account)}` } };
    return { status: 200, body: { token: issued.token, email: issued.account.email, user: issued.account.id } };
  }
  if (request.method === 'GET' && request.path === 'social/profile') return profile(request);
  return null;
};
