// A tiny GraphQL-shaped HTTP server for the request chain tests: it records
// every request and answers with what the test scripts (array body in, array out).
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface GraphQLBody {
  operationName?: string;
  variables?: Record<string, unknown>;
  query?: string;
  extensions?: Record<string, unknown>;
}

export interface RecordedRequest {
  url: string;
  headers: IncomingHttpHeaders;
  /** the parsed JSON body: one operation, or an array of them for a batch */
  body: GraphQLBody | GraphQLBody[];
}

export interface Reply {
  status?: number;
  contentType?: string;
  body: unknown;
}

/** Answers one request; `destroy` drops the connection without a reply. */
export type Script = (request: RecordedRequest) => Reply | 'destroy';

export interface TestServer {
  url: string;
  requests: RecordedRequest[];
  script: Script;
  close(): Promise<void>;
}

/** Answers every operation with `data`, keeping the batch shape. */
export function answerAll(data: (op: GraphQLBody) => unknown): Script {
  return ({ body }) => ({
    body: Array.isArray(body) ? body.map((op) => ({ data: data(op) })) : { data: data(body) },
  });
}

function send(res: ServerResponse, reply: Reply): void {
  res.writeHead(reply.status ?? 200, { 'content-type': reply.contentType ?? 'application/json' });
  res.end(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body));
}

export async function startServer(script: Script): Promise<TestServer> {
  const state: TestServer = {
    url: '',
    requests: [],
    script,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  const server = createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk: Buffer) => (raw += chunk.toString()));
    req.on('end', () => {
      const request: RecordedRequest = { url: req.url ?? '', headers: req.headers, body: JSON.parse(raw || '{}') };
      state.requests.push(request);
      const reply = state.script(request);
      if (reply === 'destroy') req.socket.destroy();
      else send(res, reply);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  state.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return state;
}

/** An address where nothing listens. */
export async function unreachableUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
