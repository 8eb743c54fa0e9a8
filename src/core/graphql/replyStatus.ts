// A reply typed application/graphql-response+json is read even with a failing
// HTTP status, and its caller then sees only GraphQL errors. This stage keeps
// the status in the reply's extensions so callers can still tell a 401.
import { ApolloLink, CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client';
import { map } from 'rxjs';

export const HTTP_STATUS_EXTENSION = 'httpStatus';

function replyStatus(operation: ApolloLink.Operation): number | undefined {
  const response: unknown = operation.getContext().response;
  const status = response ? (response as { status?: unknown }).status : undefined;
  return typeof status === 'number' ? status : undefined;
}

export function createReplyStatusStage(): ApolloLink {
  return new ApolloLink((operation, forward) =>
    forward(operation).pipe(
      map((result) => {
        const status = replyStatus(operation);
        if (status === undefined || status < 300) return result;
        return { ...result, extensions: { ...result.extensions, [HTTP_STATUS_EXTENSION]: status } };
      }),
    ),
  );
}

/** The HTTP status behind a failed operation, whatever the reply's type; undefined when no reply came. */
export function httpStatusOfFailure(error: unknown): number | undefined {
  if (ServerError.is(error) || ServerParseError.is(error)) return error.statusCode;
  if (CombinedGraphQLErrors.is(error)) {
    const status = error.extensions?.[HTTP_STATUS_EXTENSION];
    return typeof status === 'number' ? status : undefined;
  }
  return undefined;
}
