// The four document indexes as namespaces, for callers that prefer one import.
export * as FragmentIndex from './fragments';
export * as QueryIndex from './queries';
export * as MutationIndex from './mutations';
export * as AuthMutationIndex from './authMutations';

