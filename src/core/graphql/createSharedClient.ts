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
import { createIdempotencyStage } from './idempotency';
import { createReplyStatusStage } from './replyStatus';
import type { SharedClientOptions } from './types';

/** Operations gathered into one batched request at most; a screen or a socket event may start dozens at once. */
export const BATCH_MAX = 50;
/** How long the batched transport gathers operations, ms. */
export const BATCH_INTERVAL = 10;

export function shouldSkipBatch(operation: ApolloLink.Operation): boolean {
  return operation.getContext().skipBatch === true;
}

// Only queries are sent again: a mutation whose reply was lost may still have
// been carried out (an order, a payment, a message), so its caller gets the failure.
function shouldRetry(error: unknown, operation: ApolloLink.Operation): boolean {
  return operation.operationType === 'query' && isNetworkFailure(error, operation);
}

export function createSharedClient(options: SharedClientOptions): ApolloClient {
  const { uri, InMemoryCache: cache, handleError, handleLogout, confidential } = options;

  const stages = (transport: ApolloLink) =>
    ApolloLink.from([createAuthContext(options), createErrorHandler(handleError, handleLogout, { confidential }), createReplyStatusStage(), transport]);

  const link = ApolloLink.from([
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
