// Helpers for the socket tests: an in-test Socket.IO server (the sandbox's),
// a public client whose link executes operations against a scripted world,
// and the log lines the app wrote.
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApolloClient, ApolloLink } from '@apollo/client';
import { execute, type FormattedExecutionResult } from 'graphql';
import { Observable } from 'rxjs';
import { vi } from 'vitest';
import { PublicCache } from '@/core/graphql/caches';
import { Logger, type LogLevel } from '@mobile-shared/logger';
import { buildSandboxSchema } from '@sandbox/schema';
import { attachSocketServer, SOCKET_PATH, type SocketServerHandle } from '@sandbox/socket';

export interface TestSocketServer {
  url: string;
  handle: SocketServerHandle;
  /** Socket ids of accepted connections, in order. */
  connections: string[];
  issued: Set<string>;
  close(): Promise<void>;
}

export async function startSocketServer(issued: string[] = ['socket-a', 'socket-b']): Promise<TestSocketServer> {
  const http: HttpServer = createServer();
  const server: TestSocketServer = {
    url: '',
    connections: [],
    issued: new Set(issued),
    handle: undefined as unknown as SocketServerHandle,
    close: async () => {
      await server.handle.close();
      http.closeAllConnections();
      await new Promise<void>((done) => http.close(() => done()));
    },
  };
  server.handle = attachSocketServer(http, {
    isIssuedSocketId: (id) => server.issued.has(id),
    onConnection: (id) => server.connections.push(id),
  });
  await new Promise<void>((done) => http.listen(0, '127.0.0.1', () => done()));
  server.url = `ws://127.0.0.1:${(http.address() as AddressInfo).port}`;
  return server;
}

export const socketOptions = (server: TestSocketServer) => ({ url: server.url, path: SOCKET_PATH });

export interface LogLine {
  level: LogLevel;
  text: string;
}

/** Collects the app's log lines (first argument as text, the rest appended) and silences the console. */
export function captureLog(): { lines: LogLine[]; texts(): string[]; stop(): void } {
  const lines: LogLine[] = [];
  const spies = (['log', 'warn', 'error'] as const).map((method) => vi.spyOn(console, method).mockImplementation(() => undefined));
  const remove = Logger.addSink((level, args) => {
    lines.push({ level, text: args.map((a) => (typeof a === 'string' ? a : a instanceof Error ? a.message : JSON.stringify(a))).join('') });
  });
  return {
    lines,
    texts: () => lines.map((line) => line.text),
    stop() {
      remove();
      for (const spy of spies) spy.mockRestore();
    },
  };
}

export interface SentOperation {
  name: string;
  variables: Record<string, unknown>;
  silentMode: boolean;
  skipBatch: boolean;
}

type World = Record<string, unknown>;

export interface ScriptedClient {
  client: ApolloClient;
  sent: SentOperation[];
  names(): string[];
  /** The next reply of that operation fails as a network error would. */
  failNext(name: string): void;
  /** Replies of that operation wait until the returned function is called. */
  hold(name: string): () => void;
  /** Operations answered so far, in order of reply. */
  replied: string[];
}

const schema = buildSandboxSchema();

/**
 * A client on the app's public cache whose link runs each operation against
 * the sandbox schema with `world` as the root value (fields not given are null).
 */
export function createScriptedClient(world: World): ScriptedClient {
  const sent: SentOperation[] = [];
  const replied: string[] = [];
  const failing = new Map<string, number>();
  const held = new Map<string, Promise<void>>();

  const link = new ApolloLink(
    (operation) =>
      new Observable<FormattedExecutionResult>((observer) => {
        const name = operation.operationName ?? '';
        const context = operation.getContext();
        sent.push({
          name,
          variables: { ...operation.variables },
          silentMode: context.silentMode === true,
          skipBatch: context.skipBatch === true,
        });
        const run = async () => {
          await held.get(name);
          const failures = failing.get(name) ?? 0;
          if (failures > 0) {
            failing.set(name, failures - 1);
            throw new Error(`${name}: network down (scripted)`);
          }
          const result = await execute({ schema, document: operation.query, variableValues: operation.variables, rootValue: world });
          replied.push(name);
          return result as FormattedExecutionResult;
        };
        run().then(
          (result) => {
            observer.next(result);
            observer.complete();
          },
          (error: unknown) => observer.error(error),
        );
      }),
  );

  return {
    client: new ApolloClient({ cache: PublicCache, link }),
    sent,
    replied,
    names: () => sent.map((op) => op.name),
    failNext(name) {
      failing.set(name, (failing.get(name) ?? 0) + 1);
    },
    hold(name) {
      let release!: () => void;
      held.set(name, new Promise<void>((done) => (release = done)));
      return () => {
        held.delete(name);
        release();
      };
    },
  };
}

/** Lets started promise chains run (no timers involved). */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
