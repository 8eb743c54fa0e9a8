// A TCP relay in front of a server, for one app under test: closing it cuts
// that app off for good, so nothing it still has under way (retries, a late
// registration) can reach the server once its test is over.
import { connect, createServer, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';

export interface CutOffProxy {
  /** The address to give the app in place of the server's. */
  url: string;
  /** Ends every relayed connection and refuses new ones. */
  close(): Promise<void>;
}

export async function startCutOffProxy(target: { host?: string; port: number }): Promise<CutOffProxy> {
  const open = new Set<Socket>();
  const track = (socket: Socket) => {
    open.add(socket);
    socket.on('close', () => open.delete(socket));
  };
  const server = createServer((client) => {
    const upstream = connect(target.port, target.host ?? '127.0.0.1');
    track(client);
    track(upstream);
    client.on('error', () => upstream.destroy());
    upstream.on('error', () => client.destroy());
    client.pipe(upstream).pipe(client);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of open) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/**
 * Cuts the app off its sandbox: closes the relay, stops the app's clients and
 * socket (as loaded now, after any module reset), then lets what was under way
 * fail while the calling test's console is still captured.
 */
export async function stopAppBehind(proxy: CutOffProxy): Promise<void> {
  await proxy.close();
  const graphql = await import('@/core/graphql');
  for (const client of [graphql.getPublicClient, graphql.getAuthClient]) {
    try {
      client().stop();
    } catch {
      // not made yet
    }
  }
  (await import('@/core/socket')).destroy();
  await new Promise((resolve) => setTimeout(resolve, 50));
}
