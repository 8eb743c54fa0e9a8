import { afterAll, beforeAll, vi } from 'vitest';
import { startSandbox, type SandboxHandle } from '@sandbox/server';

export interface BootLogEntry {
  operationName: string;
  variables: Record<string, unknown>;
}

/**
 * A sandbox of the file's own for tests that boot the whole app (its start-up
 * reaches the server through a relay to `port`), started before the cases and
 * closed after them, with the app's modules loaded once up front.
 */
export function bootSandbox() {
  let sandbox: SandboxHandle | undefined;
  const running = () => {
    if (!sandbox) throw new Error('the sandbox is not started yet');
    return sandbox;
  };

  beforeAll(async () => {
    sandbox = await startSandbox();
    // the app's first load (its modules made ready) is the slow part of a boot: once, here, not in a case's time
    await Promise.all([import('@/index'), import('@platform/navigation/testing')]);
  }, 60_000);

  afterAll(async () => {
    vi.unstubAllEnvs();
    await sandbox?.close();
  });

  return {
    port: () => running().port,
    control: (path: string, body: unknown = {}) =>
      fetch(`${running().url}/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) }),
    logOf: async (operationName?: string) =>
      (await (await fetch(`${running().url}/__sandbox/log${operationName ? `?operationName=${operationName}` : ''}`)).json()) as BootLogEntry[],
  };
}
