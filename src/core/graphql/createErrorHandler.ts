// The error stage: for each attempt that failed in the transport or whose
// reply carries GraphQL errors it logs "[GraphQL Error]", starts the forced
// sign-out on HTTP 401, tells the connection monitor when no reply came and
// shows the server's messages as toasts. What the caller receives is left as it is.
import { CombinedGraphQLErrors, ServerError, ServerParseError, type ApolloLink, type ErrorLike } from '@apollo/client';
import { ErrorLink } from '@apollo/client/link/error';
import { connectErrorHandler, isInitialized } from '@/core/network/networkManager';
import { TOKEN_HEADER, UnauthorizedOperationError } from '@mobile-shared/graphql/createAuthContext';
import { Logger } from '@mobile-shared/logger';
import * as Toasts from '@mobile-shared/ui/toasts';
import { isRecord } from '@mobile-shared/utils';
import { Sentry } from '@platform/vendors';
import { positionInBatch } from './batchPositions';
import type { FailureRecord, GraphQLErrorLike } from './types';

export const LOG_MASK = '***';

const SECRET_NAME = /password|token|key|code/i;

export interface ErrorHandlerOptions {
  /** Mask every variable value and log only the reply's status. */
  confidential?: boolean;
}

/** Masks the values of secret-looking names, at any depth. */
function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(value)) out[name] = SECRET_NAME.test(name) ? LOG_MASK : maskSecrets(item);
  return out;
}

export function maskVariables(variables: Record<string, unknown> | undefined, maskAll = false): Record<string, unknown> {
  const vars = variables ?? {};
  if (maskAll) return Object.fromEntries(Object.keys(vars).map((name) => [name, LOG_MASK]));
  return maskSecrets(vars) as Record<string, unknown>;
}

function responseOf(operation: ApolloLink.Operation): Response | undefined {
  const response: unknown = operation.getContext().response;
  return response && typeof (response as Response).status === 'number' ? (response as Response) : undefined;
}

/** The HTTP status of a failed attempt; undefined when no reply came. */
export function httpStatusOf(error: unknown, operation: ApolloLink.Operation): number | undefined {
  if (ServerError.is(error) || ServerParseError.is(error)) return error.statusCode;
  return responseOf(operation)?.status;
}

/** A failure of the transport with no HTTP reply at all (refused, cut off, offline). */
export function isNetworkFailure(error: unknown, operation: ApolloLink.Operation): boolean {
  if (!error || CombinedGraphQLErrors.is(error) || UnauthorizedOperationError.is(error)) return false;
  return httpStatusOf(error, operation) === undefined;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function toGraphQLErrors(value: unknown): GraphQLErrorLike[] | undefined {
  if (!isRecord(value) || !Array.isArray(value.errors)) return undefined;
  const errors = value.errors.filter((e): e is GraphQLErrorLike => isRecord(e) && typeof e.message === 'string');
  return errors.length > 0 ? errors : undefined;
}

/** GraphQL errors in the body of a reply with a failing status, which the client does not read. */
function graphQLErrorsOfServerError(error: ServerError, operation: ApolloLink.Operation): GraphQLErrorLike[] | undefined {
  const body = parseJson(error.bodyText);
  if (!Array.isArray(body)) return toGraphQLErrors(body);
  // a batch: the entry at the operation's place in it as sent
  const position = positionInBatch(operation, responseOf(operation)) ?? (body.length === 1 ? 0 : undefined);
  return position === undefined ? undefined : toGraphQLErrors(body[position]);
}

function buildFailureRecord(
  error: ErrorLike,
  result: ApolloLink.Result | undefined,
  operation: ApolloLink.Operation,
): FailureRecord {
  if (CombinedGraphQLErrors.is(error)) {
    const record: FailureRecord = { operation, graphQLErrors: error.errors as readonly GraphQLErrorLike[] };
    // a reply typed application/graphql-response+json is read even with a failing status
    const response = responseOf(operation);
    if (response && response.status >= 300) {
      record.networkError = new ServerError(`Response not successful: Received status code ${response.status}`, {
        response,
        bodyText: JSON.stringify(result ?? null),
      });
    }
    return record;
  }
  return {
    operation,
    networkError: error,
    graphQLErrors: ServerError.is(error) ? graphQLErrorsOfServerError(error, operation) : undefined,
  };
}

function buildLogRecord(
  record: FailureRecord,
  result: ApolloLink.Result | undefined,
  confidential: boolean,
): Record<string, string> {
  const { operation, networkError } = record;
  const context = operation.getContext();
  const headers = Object.fromEntries(
    Object.entries((context.headers ?? {}) as Record<string, unknown>).filter(
      ([name]) => name.toLowerCase() !== TOKEN_HEADER,
    ),
  );
  const status = httpStatusOf(networkError ?? null, operation) ?? null;
  let response: Record<string, unknown>;
  if (confidential) {
    response = { status };
  } else if (status === null) {
    response = { status, error: networkError?.message ?? null };
  } else if (result) {
    response = { status, body: result };
  } else {
    const bodyText =
      ServerError.is(networkError) || ServerParseError.is(networkError) ? networkError.bodyText : undefined;
    response = { status, body: bodyText === undefined ? null : (parseJson(bodyText) ?? bodyText) };
  }
  return {
    operationName: operation.operationName ?? '',
    variables: JSON.stringify(maskVariables(operation.variables, confidential)),
    headers: JSON.stringify(headers),
    response: JSON.stringify(response),
  };
}

function guarded(step: () => void): void {
  try {
    step();
  } catch (e) {
    try {
      Sentry.captureException(e);
    } catch {
      // error reporting itself failed: nothing more to do
    }
  }
}

export function createErrorHandler(
  handleError: (record: FailureRecord) => void,
  handleLogout: (record: FailureRecord) => void,
  { confidential = false }: ErrorHandlerOptions = {},
): ApolloLink {
  // Nothing here may throw: a throwing handler would leave the operation hanging.
  return new ErrorLink(({ error, result, operation }) => {
    let record: FailureRecord = { operation, networkError: error };
    guarded(() => {
      record = buildFailureRecord(error, result, operation);
    });
    guarded(() => handleError(record));
    const silentMode = operation.getContext().silentMode === true;
    guarded(() => Logger.error('[GraphQL Error]', buildLogRecord(record, result, confidential)));

    if (record.networkError) {
      const status = httpStatusOf(record.networkError, operation);
      if (status === 401) {
        guarded(() => handleLogout(record));
      } else if (status === undefined && isInitialized()) {
        guarded(connectErrorHandler);
      }
    }

    if (!silentMode && record.graphQLErrors) {
      for (const { message } of record.graphQLErrors) guarded(() => Toasts.error(message));
    }
  });
}
