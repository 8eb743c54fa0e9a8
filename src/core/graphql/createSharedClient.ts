// One factory for both clients: the idempotency key of mutations, a retry
// stage, then per operation the plain or the batched transport, each behind
// the authorisation and error stages.
import { ApolloClient, ApolloLink, HttpLink } from '@apollo/client';
import { BatchHttpLink } from '@apollo/client/link/batch-http';
import { RetryLink } from '@apollo/client/link/retry';
import { pingInterval, RECONNECT_ATTEMPTS_MAX } from '@/core/network/networkManager';
import { createAuthContext } from '@mobile-shared/graphql/createAuthContext';
import { recordingFetch } from './batchPositions';
import { createErrorHandler, isNetworkFailure } from './createErrorHandler';
import { createHeldReplyStage } from './heldReply';
import { createIdempotencyStage, IDEMPOTENCY_KEY } from './idempotency';
import { createReplyStatusStage } from './replyStatus';
import type { SharedClientOptions } from './types';

/** Operations gathered into one batched request at most; a screen or a socket event may start dozens at once. */
export const BATCH_MAX = 50;
/** How long the batched transport gathers operations, ms. */
export const BATCH_INTERVAL = 10;

export function shouldSkipBatch(operation: ApolloLink.Operation): boolean {
  return operation.getContext().skipBatch === true;
}

// An attempt that got no reply is sent again. A mutation goes again only with
// its idempotency key, so a server that already ran it answers its stored
// reply instead of running it twice.
function shouldRetry(error: unknown, operation: ApolloLink.Operation): boolean {
  if (!isNetworkFailure(error, operation)) return false;
  if (operation.operationType === 'query') return true;
  return operation.operationType === 'mutation' && typeof operation.extensions[IDEMPOTENCY_KEY] === 'string';
}

export function createSharedClient(options: SharedClientOptions): ApolloClient {
  const { uri, InMemoryCache: cache, handleError, handleLogout, confidential } = options;

  const stages = (transport: ApolloLink) =>
    ApolloLink.from([createAuthContext(options), createErrorHandler(handleError, handleLogout, { confidential }), createReplyStatusStage(), transport]);

  const link = ApolloLink.from([
    createHeldReplyStage(),
    createIdempotencyStage(),
    new RetryLink({
      delay: () => pingInterval(),
      attempts: { max: RECONNECT_ATTEMPTS_MAX, retryIf: shouldRetry },
    }),
    ApolloLink.split(
      shouldSkipBatch,
      stages(new HttpLink({ uri })),
      stages(new BatchHttpLink({ uri, batchMax: BATCH_MAX, batchInterval: BATCH_INTERVAL, fetch: recordingFetch })),
    ),
  ]);

  return new ApolloClient({ link, cache });
}
