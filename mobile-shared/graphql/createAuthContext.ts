// The authorisation stage of a GraphQL client: puts fresh request headers on
// every attempt and keeps operations that need a session from being sent
// while there is none.
import { ApolloLink } from '@apollo/client';
import { Observable, type Subscription } from 'rxjs';

export type RequestHeaders = Record<string, string>;

export interface AuthContextOptions {
  headersProvider: () => Promise<RequestHeaders>;
  /** Present on a client whose operations need a session unless listed here (by operation name). */
  authorization?: { allowedUnauthorizedSchemes: readonly string[] };
  onOperation?: (operation: ApolloLink.Operation) => void;
}

/** The header that carries the session token. */
export const TOKEN_HEADER = 'token';

/** An operation refused before sending: it needs a session and no token is stored. */
export class UnauthorizedOperationError extends Error {
  readonly operationName: string | undefined;

  constructor(operationName: string | undefined) {
    super(`[GraphQL]: ${operationName ?? 'anonymous operation'} needs a session`);
    this.name = 'UnauthorizedOperationError';
    this.operationName = operationName;
  }

  static is(error: unknown): error is UnauthorizedOperationError {
    return error instanceof UnauthorizedOperationError;
  }
}

export function createAuthContext(options: AuthContextOptions): ApolloLink {
  const { headersProvider, authorization, onOperation } = options;
  const allowed = authorization ? new Set(authorization.allowedUnauthorizedSchemes) : null;

  return new ApolloLink(
    (operation, forward) =>
      new Observable<ApolloLink.Result>((observer) => {
        let closed = false;
        let inner: Subscription | undefined;

        onOperation?.(operation);
        Promise.resolve()
          .then(headersProvider)
          .then((headers) => {
            if (closed) return;
            if (allowed && !headers[TOKEN_HEADER] && !allowed.has(operation.operationName ?? '')) {
              observer.error(new UnauthorizedOperationError(operation.operationName));
              return;
            }
            // The headers are replaced, not merged: a token dropped since the
            // previous attempt must not linger. `response` belongs to one attempt.
            operation.setContext({ headers, response: undefined });
            inner = forward(operation).subscribe(observer);
          })
          .catch((e: unknown) => {
            if (!closed) observer.error(e);
          });

        return () => {
          closed = true;
          inner?.unsubscribe();
        };
      }),
  );
}
