// The two process-wide clients: `PublicClient` for almost everything,
// `AuthClient` for the sign-in operations only.
import type { ApolloClient } from '@apollo/client';
import { getEnvironment } from '@/core/config';
import { AuthCache, PublicCache } from './caches';
import { createSharedClient } from './createSharedClient';
import { handleLogout } from './handleLogout';
import { headersProvider } from './headersProvider';

/** Operations `PublicClient` sends without a session, by operation name. */
export const allowedUnauthorizedPublicSchemes: readonly string[] = [
  'saveMetaInfo',
  'emitEvent',
  'predictOrderCategory',
  'getDictionaryList',
];

/**
 * Fills the callbacks that both clients have to pass; the error stage still logs, shows toasts and
 * calls `handleLogout` by itself.
 */
const noop = () => undefined;

export function createPublicClient(): ApolloClient {
  return createSharedClient({
    uri: `${getEnvironment().API}/m/api/public`,
    headersProvider,
    InMemoryCache: PublicCache,
    authorization: { allowedUnauthorizedSchemes: allowedUnauthorizedPublicSchemes },
    onOperation: noop,
    handleError: noop,
    handleLogout,
  });
}

/**
 * No `authorization` list is passed here, and `confidential` makes the error log mask every
 * variable value and keep only the reply's status.
 */
export function createAuthClient(): ApolloClient {
  return createSharedClient({
    uri: `${getEnvironment().API}/m/api/auth`,
    headersProvider,
    InMemoryCache: AuthCache,
    onOperation: noop,
    handleError: noop,
    handleLogout,
    confidential: true,
  });
}

let publicClient: ApolloClient | null = null;
let authClient: ApolloClient | null = null;

/**
 * Throws until `initClients` or `setPublicClient` has run, so call it when a request is made, not
 * while modules load.
 */
export function getPublicClient(): ApolloClient {
  if (!publicClient) throw new Error('[GraphQL]: PublicClient is not created yet');
  return publicClient;
}

export function getAuthClient(): ApolloClient {
  if (!authClient) throw new Error('[GraphQL]: AuthClient is not created yet');
  return authClient;
}

/**
 * Null goes back to the state before start-up: the getter throws, and the next `initClients` makes
 * a new client on the same `PublicCache`.
 */
export function setPublicClient(client: ApolloClient | null): void {
  publicClient = client;
}

export function setAuthClient(client: ApolloClient | null): void {
  authClient = client;
}

/** Start-up: makes both clients, `PublicClient` first. They are kept for the life of the process. */
export function initClients(): void {
  // A client already in place is kept, so a repeated call changes nothing and one given through a
  // setter is not replaced.
  if (!publicClient) publicClient = createPublicClient();
  if (!authClient) authClient = createAuthClient();
}
