// A sandbox of the file's own for server-side tests: started before the cases,
// reseeded before each, what it would emit to the customer caught in `emitted`.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { SANDBOX_CUSTOMER_TOKEN } from '@sandbox/seed';
import { PUBLIC_PATH, startSandbox, type SandboxHandle } from '@sandbox/server';

export interface Emitted {
  event: string;
  data: unknown;
}

export interface GraphQLReply {
  data?: Record<string, unknown>;
  errors?: { message: string }[];
}

export function sandboxWithEmits() {
  let started: SandboxHandle | undefined;
  const emitted: Emitted[] = [];
  const running = () => {
    if (!started) throw new Error('the sandbox is not started yet');
    return started;
  };

  beforeAll(async () => {
    started = await startSandbox({ port: 0 });
  });
  afterAll(() => started?.close());
  beforeEach(async () => {
    const sandbox = running();
    await fetch(`${sandbox.url}/__sandbox/reseed`, { method: 'POST' });
    emitted.length = 0;
    vi.spyOn(sandbox.sockets, 'emitToCustomer').mockImplementation((_to, event, data) => {
      emitted.push({ event, data });
      return 1;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  return {
    /** The started sandbox. */
    sandbox: new Proxy({} as SandboxHandle, { get: (_target, key) => running()[key as keyof SandboxHandle] }),
    emitted,
    /** One operation as the sandbox customer. */
    async gql(query: string, variables: Record<string, unknown> = {}): Promise<GraphQLReply> {
      const reply = await fetch(`${running().url}${PUBLIC_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', token: SANDBOX_CUSTOMER_TOKEN },
        body: JSON.stringify({ query, variables }),
      });
      return (await reply.json()) as GraphQLReply;
    },
  };
}
