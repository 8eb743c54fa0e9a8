export {
  allowedUnauthorizedPublicSchemes,
  createAuthClient,
  createPublicClient,
  getAuthClient,
  getPublicClient,
  initClients,
  setAuthClient,
  setPublicClient,
} from './clients';
export { AuthCache, CONVERSATION_FIELDS, createPublicCache, PublicCache } from './caches';
export { ListWindows, WINDOW_SIZE, type WindowedRead, type WindowedSource } from './windowedList';
export { defaultMergePolicy, getReferenceCreator } from './cachePolicies';
export { createErrorHandler, LOG_MASK } from './createErrorHandler';
export { BATCH_INTERVAL, BATCH_MAX, createSharedClient, shouldSkipBatch } from './createSharedClient';
export { forcedSignOut } from './forcedSignOut';
export { handleLogout } from './handleLogout';
export { createIdempotencyStage, IDEMPOTENCY_KEY, newIdempotencyKey, withIdempotencyKey } from './idempotency';
export { createReplyStatusStage, httpStatusOfFailure } from './replyStatus';
export { headersProvider } from './headersProvider';
export { possibleTypes } from './possibleTypes';
export type { FailureRecord, GraphQLErrorLike, SharedClientOptions } from './types';
export { UnauthorizedOperationError } from '@mobile-shared/graphql/createAuthContext';
