import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { Kind, parse, type OperationDefinitionNode } from 'graphql';
import { createSchema, createYoga } from 'graphql-yoga';
import { createResolvers, settlePayment, socketIdOf, type SandboxContext } from './resolvers';
import { ANONYMOUS_ROOT_FIELDS, AUTH_ROOT_FIELDS, loadTypeDefs } from './schema';
import { createPaymentPages } from './paymentPage';
import { createSeedState, type SandboxState } from './seed';
import { attachSocketServer, type SocketServerHandle } from './socket';

export const PUBLIC_PATH = '/m/api/public';
export const AUTH_PATH = '/m/api/auth';
const CONTROL_PATH = '/__sandbox/';

export type Endpoint = 'public' | 'auth';
export type FailureKind = '401' | '500' | 'drop' | 'graphqlErrors';

export interface FailureRule {
  /** An operation name, or "*" for every operation and every ping. */
  operationName: string;
  count: number;
  kind: FailureKind;
  errors?: { message: string }[];
}

export interface LogEntry {
  /** Number of the HTTP request; operations of one batch share it. */
  request: number;
  batch: boolean;
  endpoint: Endpoint;
  operationName: string | null;
  variables: Record<string, unknown> | null;
  headers: IncomingHttpHeaders;
  query: string;
  time: string;
}

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** The built web app, served for every path that is not an endpoint. */
  staticDir?: string;
}

export interface SandboxHandle {
  url: string;
  port: number;
  /** The HTTP server, for attaching the socket server. */
  server: Server;
  /** The Socket.IO side, on the same HTTP server. */
  sockets: SocketServerHandle;
  /** The current data; replaced by a reseed. */
  readonly state: SandboxState;
  close(): Promise<void>;
}

interface GraphQLBody {
  query?: string;
  operationName?: string | null;
  variables?: Record<string, unknown> | null;
  extensions?: unknown;
}

interface ReceivedOperation {
  body: GraphQLBody;
  operationName: string | null;
  rootFields: string[] | null;
}

type Result = Record<string, unknown>;

const DEFAULT_MESSAGES: Record<'401' | '500', string> = {
  '401': 'Пользователь не авторизован',
  '500': 'Внутренняя ошибка сервера',
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.map': 'application/json; charset=utf-8',
};

function describe(body: GraphQLBody): ReceivedOperation {
  const query = typeof body?.query === 'string' ? body.query : '';
  let operation: OperationDefinitionNode | undefined;
  try {
    const operations = parse(query).definitions.filter(
      (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
    );
    operation = operations.find((o) => o.name?.value === body.operationName) ?? operations[0];
  } catch {
    // yoga reports the syntax error
  }
  const rootFields = operation
    ? operation.selectionSet.selections.flatMap((s) => (s.kind === Kind.FIELD ? [s.name.value] : []))
    : null;
  return { body, operationName: body?.operationName ?? operation?.name?.value ?? null, rootFields };
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', failed);
  });
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

function allowCrossOrigin(res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', '*');
  res.setHeader('access-control-allow-headers', '*');
  res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
}

function avatarSvg(name: string): string {
  const initials = name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('');
  const hue = [...name].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="176" height="176" viewBox="0 0 176 176"><rect width="176" height="176" fill="hsl(${hue},55%,62%)"/><text x="88" y="108" font-family="sans-serif" font-size="64" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
}

function coverSvg(title: string): string {
  const hue = [...title].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640" viewBox="0 0 360 640"><rect width="360" height="640" fill="hsl(${hue},60%,45%)"/><text x="180" y="320" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">${title}</text></svg>`;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<SandboxHandle> {
  const host = options.host ?? '127.0.0.1';
  const staticDir = options.staticDir ? resolve(options.staticDir) : undefined;
  let state = createSeedState();
  let failures: FailureRule[] = [];
  let log: LogEntry[] = [];
  let requestCount = 0;
  const paymentPages = createPaymentPages({ state: () => state, settle: settlePayment });

  const yoga = createYoga<SandboxContext>({
    schema: createSchema<SandboxContext>({ typeDefs: loadTypeDefs(), resolvers: createResolvers() }),
    batching: { limit: 100 },
    graphqlEndpoint: '/graphql',
    graphiql: false,
    landingPage: false,
    logging: false,
    maskedErrors: false,
  });

  /** Consumes one reply of the first rule that matches the operation. */
  function takeFailure(operationName: string | null): FailureRule | undefined {
    const rule = failures.find((r) => r.operationName === '*' || (operationName != null && r.operationName === operationName));
    if (!rule) return undefined;
    rule.count -= 1;
    if (rule.count <= 0) failures = failures.filter((r) => r !== rule);
    return rule;
  }

  const errorsOf = (rule: FailureRule | undefined, kind: '401' | '500') =>
    rule?.errors?.length ? rule.errors : [{ message: DEFAULT_MESSAGES[kind] }];

  async function handlePing(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rule = takeFailure(null);
    if (rule?.kind === 'drop') return void req.socket.destroy();
    if (rule?.kind === '401' || rule?.kind === '500') {
      return sendJson(res, Number(rule.kind), { errors: errorsOf(rule, rule.kind) });
    }
    sendJson(res, 400, { errors: [{ message: 'Ожидается запрос GraphQL методом POST' }] });
  }

  async function handleGraphQL(req: IncomingMessage, res: ServerResponse, endpoint: Endpoint): Promise<void> {
    const text = req.method === 'POST' ? await readBody(req) : '';
    if (text.trim() === '') return handlePing(req, res);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return sendJson(res, 400, { errors: [{ message: 'Тело запроса не является JSON' }] });
    }
    const batch = Array.isArray(parsed);
    const operations = (batch ? (parsed as GraphQLBody[]) : [parsed as GraphQLBody]).map(describe);
    const request = ++requestCount;
    const time = new Date().toISOString();
    for (const operation of operations) {
      log.push({
        request,
        batch,
        endpoint,
        operationName: operation.operationName,
        variables: operation.body?.variables ?? null,
        headers: req.headers,
        query: operation.body?.query ?? '',
        time,
      });
    }

    const rules = operations.map((operation) => takeFailure(operation.operationName));
    if (rules.some((rule) => rule?.kind === 'drop')) return void req.socket.destroy();

    const tokenHeader = req.headers.token;
    const token = Array.isArray(tokenHeader) ? tokenHeader[0] : tokenHeader;
    const viewer = [...state.customers.values()].find((c) => c.token === token && !c.deleted) ?? null;
    const needsSession = (operation: ReceivedOperation) =>
      endpoint === 'public' &&
      operation.rootFields != null &&
      operation.rootFields.some((field) => !ANONYMOUS_ROOT_FIELDS.has(field) && !AUTH_ROOT_FIELDS.has(field));

    const statusKind = rules.some((rule) => rule?.kind === '401')
      ? '401'
      : rules.some((rule) => rule?.kind === '500')
        ? '500'
        : !viewer && operations.some(needsSession)
          ? '401'
          : null;
    if (statusKind) {
      const replies = operations.map((_, i) => ({
        errors: rules[i]?.kind === statusKind ? errorsOf(rules[i], statusKind) : [{ message: DEFAULT_MESSAGES[statusKind] }],
      }));
      return sendJson(res, Number(statusKind), batch ? replies : replies[0]);
    }

    const results: (Result | undefined)[] = operations.map((operation, i) => {
      const rule = rules[i];
      if (rule?.kind === 'graphqlErrors') {
        return { data: null, errors: rule.errors?.length ? rule.errors : [{ message: 'Ошибка сервера' }] };
      }
      const fields = operation.rootFields ?? [];
      const wrongPlace = endpoint === 'auth' ? fields.some((f) => !AUTH_ROOT_FIELDS.has(f)) : fields.some((f) => AUTH_ROOT_FIELDS.has(f));
      if (wrongPlace) {
        const path = endpoint === 'auth' ? AUTH_PATH : PUBLIC_PATH;
        return { data: null, errors: [{ message: `Операция ${operation.operationName ?? ''} не обслуживается по адресу ${path}` }] };
      }
      return undefined;
    });

    const pending = operations.filter((_, i) => results[i] === undefined);
    let status = 200;
    if (pending.length > 0) {
      const context: SandboxContext = { state, viewer, origin: `http://${req.headers.host ?? `${host}`}`, endpoint };
      const response = await yoga.fetch(
        'http://sandbox/graphql',
        {
          method: 'POST',
          headers: { 'content-type': 'application/json', accept: 'application/json' },
          body: JSON.stringify(batch ? pending.map((o) => o.body) : pending[0].body),
        },
        context,
      );
      const answer = (await response.json()) as Result | Result[];
      if (!batch) status = response.status;
      const answers = Array.isArray(answer) ? answer : [answer];
      let next = 0;
      for (let i = 0; i < results.length; i++) if (results[i] === undefined) results[i] = answers[next++];
    }
    sendJson(res, status, batch ? results : results[0]);
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname.slice(CONTROL_PATH.length);
    const body = async () => {
      const text = await readBody(req);
      return (text ? JSON.parse(text) : {}) as Record<string, unknown>;
    };

    if (req.method === 'POST' && path === 'fail') {
      const { operationName, count = 1, kind, errors } = await body();
      if (typeof operationName !== 'string' || !['401', '500', 'drop', 'graphqlErrors'].includes(String(kind))) {
        return sendJson(res, 400, { error: 'operationName and kind (401, 500, drop, graphqlErrors) are required' });
      }
      failures.push({ operationName, count: Number(count), kind: String(kind) as FailureKind, errors: errors as FailureRule['errors'] });
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'POST' && path === 'emit') {
      const reply = sockets.handleEmitRequest(await body());
      return sendJson(res, reply.status, reply.body);
    }
    if (req.method === 'GET' && path === 'sockets') {
      return sendJson(res, 200, { connected: sockets.connectedIds() });
    }
    if (req.method === 'POST' && path === 'fail/clear') {
      failures = [];
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'GET' && path === 'log') {
      const name = url.searchParams.get('operationName');
      return sendJson(res, 200, name ? log.filter((e) => e.operationName === name) : log);
    }
    if (req.method === 'POST' && path === 'log/clear') {
      log = [];
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'POST' && path === 'reseed') {
      state = createSeedState();
      failures = [];
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'GET' && path === 'state') {
      return sendJson(res, 200, { recorded: state.recorded, payments: [...state.payments.values()] });
    }

    const avatar = /^static\/avatar\/([^/]+)\.svg$/.exec(path);
    if (avatar) {
      const name = state.authors.get(avatar[1])?.nickName ?? state.customers.get(avatar[1])?.nickName ?? '?';
      res.writeHead(200, { 'content-type': 'image/svg+xml' });
      return void res.end(avatarSvg(name));
    }
    const cover = /^static\/cover\/([^/]+)\.svg$/.exec(path);
    if (cover) {
      const slide = state.stories.flatMap((s) => s.slides).find((s) => `slide-${s.id}` === cover[1]);
      const story = state.stories.find((s) => `story-${s.id}` === cover[1]);
      res.writeHead(200, { 'content-type': 'image/svg+xml' });
      return void res.end(coverSvg(slide?.title ?? story?.title ?? ''));
    }
    const file = /^static\/files\/([0-9a-f]+)\/(.+)$/.exec(path);
    if (file) {
      const record = [...state.files.values()].find((f) => f.fileHash === file[1]);
      if (!record) return sendJson(res, 404, { error: 'Файл не найден' });
      const disposition = url.searchParams.has('inline') ? 'inline' : 'attachment';
      res.writeHead(200, {
        'content-type': 'text/plain; charset=utf-8',
        'content-disposition': `${disposition}; filename*=UTF-8''${encodeURIComponent(record.fileName)}`,
      });
      return void res.end(`Файл «${record.fileName}» из песочницы Zorbix.\n`);
    }
    if (paymentPages.handle(req, res, path, url)) return;
    sendJson(res, 404, { error: 'Неизвестный адрес песочницы' });
  }

  async function handleStatic(res: ServerResponse, url: URL): Promise<void> {
    if (!staticDir) return sendJson(res, 404, { error: 'Not found' });
    const wanted = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
    let file = join(staticDir, wanted);
    if (file !== staticDir && !file.startsWith(staticDir + sep)) return sendJson(res, 403, { error: 'Forbidden' });
    const found = await stat(file).catch(() => null);
    if (!found?.isFile()) file = join(staticDir, 'index.html');
    const index = await stat(file).catch(() => null);
    if (!index?.isFile()) return sendJson(res, 404, { error: 'Not found' });
    res.writeHead(200, { 'content-type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    allowCrossOrigin(res);
    const route = (): Promise<void> => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return Promise.resolve();
      }
      if (url.pathname === PUBLIC_PATH) return handleGraphQL(req, res, 'public');
      if (url.pathname === AUTH_PATH) return handleGraphQL(req, res, 'auth');
      if (url.pathname.startsWith(CONTROL_PATH)) return handleControl(req, res, url);
      return handleStatic(res, url);
    };
    route().catch((error: unknown) => {
      if (!res.headersSent) sendJson(res, 500, { errors: [{ message: String((error as Error)?.message ?? error) }] });
      else res.end();
    });
  });

  const sockets = attachSocketServer(server, {
    isIssuedSocketId: (id) => [...state.customers.values()].some((customer) => !customer.deleted && socketIdOf(customer) === id),
  });

  await new Promise<void>((done, failed) => {
    server.once('error', failed);
    server.listen(options.port ?? 0, host, () => done());
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${host}:${port}`,
    port,
    server,
    sockets,
    get state() {
      return state;
    },
    close: () =>
      new Promise<void>((done) => {
        void sockets.close();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
