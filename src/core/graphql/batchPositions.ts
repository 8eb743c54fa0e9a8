// Where an operation stood in the batch as it was sent. An operation whose
// caller went away while the batch was in flight receives nothing back, so
// counting deliveries would shift every later operation onto its
// neighbour's entry; the sent body says where each one is.
import type { ApolloLink } from '@apollo/client';

interface SentBody {
  operationName?: string;
  variables?: Record<string, unknown>;
  extensions?: Record<string, unknown>;
}

const sentBatches = new WeakMap<Response, SentBody[]>();

/** The batched transport's fetch: the global fetch, remembering what each reply answered. */
export const recordingFetch: typeof fetch = async (input, init) => {
  const response = await globalThis.fetch(input, init);
  if (typeof init?.body === 'string') {
    try {
      const sent: unknown = JSON.parse(init.body);
      if (Array.isArray(sent)) sentBatches.set(response, sent as SentBody[]);
    } catch {
      // not JSON: nothing to remember
    }
  }
  return response;
};

const json = (value: unknown) => JSON.stringify(value ?? {});

function sameOperation(sent: SentBody, operation: ApolloLink.Operation): boolean {
  if (sent.operationName !== operation.operationName) return false;
  if (json(sent.extensions) !== json(operation.extensions)) return false;
  // the transport leaves out variables the document does not use
  const variables = operation.variables ?? {};
  const names = Object.keys(sent.variables ?? {});
  return json(sent.variables) === json(Object.fromEntries(names.map((name) => [name, variables[name]])));
}

/** The operation's position in the batch its reply answered, if that reply came for a batch. */
export function positionInBatch(operation: ApolloLink.Operation, response: Response | undefined): number | undefined {
  const sent = response ? sentBatches.get(response) : undefined;
  if (!sent) return undefined;
  const position = sent.findIndex((body) => sameOperation(body, operation));
  return position >= 0 ? position : undefined;
}
