// Every mutation carries an idempotency key in its extensions: one value per
// mutation call, the same on any resend of that request, so a server that
// already ran it answers the stored reply instead of running it again. It
// travels in the body, not in a header, so batching is left as it is.
import { ApolloLink } from '@apollo/client';
import { secureRandomBytes } from '@platform/random';

export const IDEMPOTENCY_KEY = 'idempotencyKey';

/** 128 random bits as a UUID (version 4). */
export function newIdempotencyKey(): string {
  const bytes = secureRandomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export function createIdempotencyStage(): ApolloLink {
  return new ApolloLink((operation, forward) => {
    if (operation.operationType === 'mutation' && typeof operation.extensions[IDEMPOTENCY_KEY] !== 'string') {
      operation.extensions = { ...operation.extensions, [IDEMPOTENCY_KEY]: newIdempotencyKey() };
    }
    return forward(operation);
  });
}
