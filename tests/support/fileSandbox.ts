// The sandbox of one test file. A file asks for it while its tests are
// collected (`sandboxForFile`); the dom set-up starts it before the file's
// own hooks, points the app's API there and closes it after the file.
// Nothing here is imported at load time, so files without a sandbox pay nothing.
import type { SandboxHandle } from '@sandbox/server';

let requested = false;
let running: SandboxHandle | undefined;

export function requestSandbox(): void {
  requested = true;
}

/** Starts the sandbox when the file asked for one, and sets it as the API of every stage. */
export async function startRequestedSandbox(): Promise<void> {
  if (!requested || running) return;
  // loaded after the file's own mocks are in place
  const [{ startSandbox }, { getBuildConfig }] = await Promise.all([import('@sandbox/server'), import('@/core/config')]);
  running = await startSandbox();
  // node's fetch keeps connections for reuse; on a busy machine the server's
  // default five idle seconds can close one just as a request goes out on it
  running.server.keepAliveTimeout = 120_000;
  for (const env of Object.values(getBuildConfig().env)) env.API = running.url;
}

export async function closeSandbox(): Promise<void> {
  const sandbox = running;
  running = undefined;
  await sandbox?.close();
}

export function runningSandbox(): SandboxHandle {
  if (!running) throw new Error('No sandbox runs: call sandboxForFile() at the top of the test file');
  return running;
}
