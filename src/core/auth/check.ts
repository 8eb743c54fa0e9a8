// What the server says of a token: whether the stored one still opens a
// session, and a new one for a temporary account.
import { getTempTokenMutation } from '@/api/authMutations';
import { isAuthValid as isAuthValidQuery } from '@/api/queries';
import { getEnvironment } from '@/core/config';
import { getAuthClient, getPublicClient, httpStatusOfFailure } from '@/core/graphql';
import { Logger } from '@mobile-shared/logger';
import { isAuthorized } from './token';

/**
 * Whether the stored token still opens a session. Only a definite refusal
 * counts against it: an HTTP 401, or a clean reply (no GraphQL errors) that
 * names no profile. GraphQL errors, a failing server of any reply type and no
 * reply at all keep the token, so a passing outage never signs the customer out.
 */
export async function isValidAuth(): Promise<boolean> {
  if (!isAuthorized()) return false;
  try {
    const { data } = await getPublicClient().query({ query: isAuthValidQuery, fetchPolicy: 'network-only' });
    return Boolean(data?.profile?.id);
  } catch (e) {
    if (httpStatusOfFailure(e) === 401) return false;
    Logger.warn('[AUTH]: token check got no answer, keeping the session', e instanceof Error ? e.message : e);
    return true;
  }
}

/** A token for a new temporary account, or null. Stores nothing. */
export async function getTempToken(): Promise<string | null> {
  const { data } = await getAuthClient().mutate({
    mutation: getTempTokenMutation,
    variables: { name: getEnvironment().API_KEY },
    fetchPolicy: 'no-cache',
  });
  return data?.login?.token ?? null;
}
