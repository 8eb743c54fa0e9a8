import type { ApolloLink, ErrorLike, InMemoryCache } from '@apollo/client';
import type { AuthContextOptions } from '@mobile-shared/graphql/createAuthContext';

declare module '@apollo/client' {
  interface DefaultContext {
    /** No error toasts for this operation. */
    silentMode?: boolean;
    /** Send this operation in an HTTP request of its own (only `true` counts). */
    skipBatch?: boolean;
  }
}

export interface GraphQLErrorLike {
  message: string;
  [key: string]: unknown;
}

/** What the error stage knows about one failed attempt. */
export interface FailureRecord {
  operation: ApolloLink.Operation;
  /** The transport failure; `statusCode` is set when an HTTP reply with a failing status came back. */
  networkError?: ErrorLike & { statusCode?: number };
  graphQLErrors?: readonly GraphQLErrorLike[];
}

export interface SharedClientOptions extends AuthContextOptions {
  uri: string;
  InMemoryCache: InMemoryCache;
  onOperation: (operation: ApolloLink.Operation) => void;
  handleError: (record: FailureRecord) => void;
  handleLogout: (record: FailureRecord) => void;
  /** The client carries credentials: its log lines hold no variable values and no reply body. */
  confidential?: boolean;
}
