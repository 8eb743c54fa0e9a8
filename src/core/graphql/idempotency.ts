// Every mutation carries an idempotency key in its extensions: one value per
// mutation call, the same on any resend of that request, so a server that
// already ran it answers the stored reply instead of running it again. It
// travels in the body, not in a header, so batching is left as it is. A
// caller that retries a call of its own passes that call's key in the
// mutation's context (`withIdempotencyKey`).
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

/** The context of a mutation that carries the caller's own key. */
export function withIdempotencyKey(key: string): Record<string, string> {
  return { [IDEMPOTENCY_KEY]: key };
}

export function createIdempotencyStage(): ApolloLink {
  return new ApolloLink((operation, forward) => {
    if (operation.operationType === 'mutation' && typeof operation.extensions[IDEMPOTENCY_KEY] !== 'string') {
      const given: unknown = operation.getContext()[IDEMPOTENCY_KEY];
      operation.extensions = { ...operation.extensions, [IDEMPOTENCY_KEY]: typeof given === 'string' ? given : newIdempotencyKey() };
    }
    return forward(operation);
  });
}
