// The session token: the encrypted store keeps it, everything reads it here,
// and requests carry it under the one header name.
import { useStoreMap } from 'effector-react';
import { $encryptedStore, EncryptedStore, type EncryptedState } from '@/core/stores';
import { TOKEN_HEADER } from '@mobile-shared/graphql/createAuthContext';

const tokenOf = (state: EncryptedState): string | null => state.USER_TOKEN;

/** The stored token, or null. */
export function getSessionToken(): string | null {
  return tokenOf($encryptedStore.getState());
}

/** The stored token, following its changes. */
export function useSessionToken(): string | null {
  return useStoreMap($encryptedStore, tokenOf);
}

export function setSessionToken(token: string): void {
  EncryptedStore.setData({ USER_TOKEN: token });
}

/** A token is stored. */
export function isAuthorized(): boolean {
  return Boolean(getSessionToken());
}

/** The token header of a request outside the GraphQL clients; an empty value without a token. */
export function tokenHeader(token: string | null | undefined = getSessionToken()): Record<string, string> {
  return { [TOKEN_HEADER]: token ?? '' };
}
