// The exchange of a provider's token for a backend token at the sign-in endpoint.
import { authBySocialMutation } from '@/api/authMutations';
import { getEnvironment } from '@/core/config';
import { getAuthClient } from '@/core/graphql';

export interface ExchangeInput {
  providerId: string;
  providerToken: string;
  /** The token stored when the sign-in began (a temporary account's), or null. */
  token: string | null;
  email?: string | null;
  userCode?: string;
}

/** A non-empty text, or nothing: what a provider or the server gave, read defensively. */
export const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The backend token of the reply, or null when it has none. */
export async function exchange(input: ExchangeInput): Promise<string | null> {
  const { data } = await getAuthClient().mutate({
    mutation: authBySocialMutation,
    variables: { ...input, apiKey: getEnvironment().API_KEY },
    fetchPolicy: 'no-cache',
  });
  return textOf(data?.authBySocial?.token) ?? null;
}

export const messageOf = (failure: unknown): string =>
  failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : String(failure);
