import { stat } from 'node:fs/promises';
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Kind, parse, type OperationDefinitionNode } from 'graphql';
import { createSchema, createYoga } from 'graphql-yoga';
import { isRecord } from './isRecord';
import { createResolvers, settlePayment, socketIdOf, type SandboxContext } from './resolvers';
import { ANONYMOUS_ROOT_FIELDS, AUTH_ROOT_FIELDS, loadTypeDefs } from './schema';
import { createPaymentPages } from './paymentPage';
import { createSeedState, type SandboxState } from './seed';
import { attachSocketServer, type SocketServerHandle } from './socket';
import { sendStaticFile } from './staticFiles';
import { createUploads, type UploadFaultKind, type UploadTarget } from './uploads';
import { handleFileRequest } from './files';
import { withholdTempTokens } from './resolvers/session';
import { handleDomainControl } from './controls';

export const PUBLIC_PATH = '/m/api/public';
export const AUTH_PATH = '/m/api/auth';
const CONTROL_PATH = '/__sandbox/';

const licencePage = (platform: string) =>
  `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>Лицензионное соглашение</title></head>` +
  `<body><h1>Лицензионное соглашение</h1><p>Условия использования приложения Zorbix для ${platform}.</p></body></html>`;

export type Endpoint = 'public' | 'auth';
/**
 * How one operation is made to fail. A status fault gives that operation's
 * entry the errors; only when every operation of the request has one does the
 * whole reply take the status. A 401 stands for a refused token and, like an
 * unknown token, refuses the whole request (whatever its reply type). A drop cuts the connection before anything
 * runs; `dropAfterRun` runs the request and then cuts it, so the reply is lost.
 * `data` answers with the given data and no errors.
 */
export type FailureKind = '401' | '500' | 'status' | 'drop' | 'dropAfterRun' | 'graphqlErrors' | 'data';

/**
 * Checked at run time by the `fail` control, so a new kind has to be added both here and in the
 * type; the annotation does not notice a kind missing from the list.
 */
export const FAILURE_KINDS: readonly FailureKind[] = ['401', '500', 'status', 'drop', 'dropAfterRun', 'graphqlErrors', 'data'];

/** Content type of a failing reply: JSON, GraphQL-over-HTTP JSON, or an HTML page (a proxy's error page). */
export type FailureContentType = 'json' | 'graphql-response' | 'html';

export interface FailureRule {
  /** An operation name, or "*" for every operation and every ping. */
  operationName: string;
  /**
   * Operations (or pings) still to be hit. It counts down in `takeFailure`, and the rule is
   * removed once it reaches zero, so 2 hits two operations even when both arrive in one batch.
   */
  count: number;
  kind: FailureKind;
  /**
   * An empty list counts as none given, and the default message is used instead.
   */
  errors?: { message: string }[];
  /** HTTP status of kind `status` (401 and 500 for the kinds of those names). */
  status?: number;
  /**
   * Matters only when the whole request fails through `sendFailure`; a fault on part of a batch is
   * reported inside the ordinary JSON reply.
   */
  contentType?: FailureContentType;
  /** The data of kind `data`. */
  data?: unknown;
}

export interface LogEntry {
  /** Number of the HTTP request; operations of one batch share it. */
  request: number;
  /**
   * True when the body was a JSON array, even an array of one; the reply then is an array too.
   */
  batch: boolean;
  endpoint: Endpoint;
  operationName: string | null;
  variables: Record<string, unknown> | null;
  extensions: Record<string, unknown> | null;
  headers: IncomingHttpHeaders;
  query: string;
  time: string;
  /** The fault given to this operation, if any. */
  fault: FailureKind | null;
  /** A mutation whose idempotency key was seen before: answered with the stored reply, not run again. */
  replayed: boolean;
}

export interface SandboxOptions {
  /**
   * Left out, it becomes 0 and the system picks a free port; read the real one from the handle.
   */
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

/**
 * The fields are a claim about client JSON, not a checked fact: `describe` makes sure of a record
 * and a string query, and the log and yoga get the rest as it came.
 */
interface GraphQLBody {
  query?: string;
  operationName?: string | null;
  variables?: Record<string, unknown> | null;
  extensions?: Record<string, unknown> | null;
}

interface ReceivedOperation {
  body: GraphQLBody;
  operationName: string | null;
  kind: 'query' | 'mutation' | 'subscription' | null;
  /**
   * Null when the query could not be parsed or holds no operation. Such an operation passes the
   * session and endpoint checks, so that yoga can report what is wrong with it.
   */
  rootFields: string[] | null;
  /** `extensions.idempotencyKey` of a mutation. */
  idempotencyKey: string | null;
}

type Result = Record<string, unknown>;

const DEFAULT_MESSAGES: Record<number, string> = {
  401: 'Пользователь не авторизован',
  500: 'Внутренняя ошибка сервера',
};
const defaultMessage = (status: number) => DEFAULT_MESSAGES[status] ?? 'Сервер временно недоступен';

/**
 * The keys double as the list of accepted `contentType` values in the `fail` control.
 */
const CONTENT_TYPES: Record<FailureContentType, string> = {
  json: 'application/json; charset=utf-8',
  'graphql-response': 'application/graphql-response+json; charset=utf-8',
  html: 'text/html; charset=utf-8',
};

const errorPage = (status: number) =>
  `<!doctype html><html><head><title>${status}</title></head><body><h1>${status}</h1><p>Сервис временно недоступен</p></body></html>`;

/**
 * Keys are lower case with the dot, since `handleStatic` lower-cases the extension before looking
 * it up; an extension not listed is sent as a plain byte stream.
 */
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

/**
 * Reads off what the fault, session and idempotency checks need before anything runs. An item that
 * is not an object becomes an empty body instead of throwing, so one bad entry does not stop the
 * rest of a batch.
 */
function describe(item: unknown): ReceivedOperation {
  const body: GraphQLBody = isRecord(item) ? item : {};
  const query = typeof body.query === 'string' ? body.query : '';
  let operation: OperationDefinitionNode | undefined;
  try {
    // A document may also hold fragment definitions, which are dropped here. Of operations A and B
    // with `operationName` "B", B is taken; with no matching name the first one is.
    const operations = parse(query).definitions.filter(
      (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
    );
    operation = operations.find((o) => o.name?.value === body.operationName) ?? operations[0];
  } catch {
    // yoga reports the syntax error
  }
  // Takes the schema name of a field, not its alias: `{ me: customer { id } }` gives
  // `["customer"]`, which is what the root field sets are compared with.
  const rootFields = operation
    ? operation.selectionSet.selections.flatMap((s) => (s.kind === Kind.FIELD ? [s.name.value] : []))
    : null;
  // Kept only for mutations further down, so a query that carries a key is run afresh each time.
  const key = isRecord(body.extensions) ? body.extensions.idempotencyKey : undefined;
  const kind = operation?.operation ?? null;
  return {
    body,
    operationName: body.operationName ?? operation?.name?.value ?? null,
    kind,
    rootFields,
    idempotencyKey: kind === 'mutation' && typeof key === 'string' && key !== '' ? key : null,
  };
}

/**
 * Bytes are joined before decoding, because a two-byte Cyrillic letter can be split between chunks
 * and would be garbled if each chunk were decoded alone. The stream can be read once per request;
 * a second call would wait for an `end` that has already passed.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', failed);
  });
}

function sendJson(res: ServerResponse, status: number, value: unknown, contentType = CONTENT_TYPES.json): void {
  const text = JSON.stringify(value);
  // The length is in bytes, not characters: "Да" is 2 characters but 4 bytes, and a length that is
  // too small would cut the reply short.
  res.writeHead(status, { 'content-type': contentType, 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

function sendText(res: ServerResponse, status: number, text: string, contentType: string): void {
  res.writeHead(status, { 'content-type': contentType, 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

/** The status a rule gives its operation, if it is a status fault. */
function statusOf(rule: FailureRule | undefined): number | null {
  if (rule?.kind === '401') return 401;
  if (rule?.kind === '500') return 500;
  if (rule?.kind === 'status') return rule.status ?? 500;
  return null;
}

/**
 * Accepts whatever `Number` turns into a whole number from zero up, so 3 and "3" pass while -1 and
 * 1.5 do not. Callers therefore convert with `Number` again before using the value.
 */
const isCount = (value: unknown) => Number.isInteger(Number(value)) && Number(value) >= 0;

/**
 * Set before routing, so that later `writeHead` calls merge these headers into every kind of
 * reply, errors included. Without them a browser would hide the replies from an app served from
 * another origin.
 */
function allowCrossOrigin(res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', '*');
  res.setHeader('access-control-allow-headers', '*');
  res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
}

function avatarSvg(name: string): string {
  // First letters of the first two words: "anna maria petrova" gives "AM". Repeated or outer
  // spaces yield empty pieces, which `filter(Boolean)` removes.
  const initials = name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('');
  // The sum of the character codes modulo 360 is a hue in degrees, so one name keeps one colour
  // between runs: "AB" is 65 + 66 = 131, and "Я" is 1071 % 360 = 351.
  const hue = [...name].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="176" height="176" viewBox="0 0 176 176"><rect width="176" height="176" fill="hsl(${hue},55%,62%)"/><text x="88" y="108" font-family="sans-serif" font-size="64" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
}

// every video slide plays the one short recording (scripts/storyVideo.mjs made it)
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));
/**
 * Resolved against this module's own location, so it does not depend on the directory the process
 * was started in.
 */
const STORY_VIDEO = here('./media/story-video.webm');

function coverSvg(title: string): string {
  const hue = [...title].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640" viewBox="0 0 360 640"><rect width="360" height="640" fill="hsl(${hue},60%,45%)"/><text x="180" y="320" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">${title}</text></svg>`;
}

/**
 * Resolves once the server is listening and rejects if it cannot bind. The inner functions use
 * `sockets` and `uploads`, which are declared near the end; that works because they are called
 * only when a request arrives, after both exist.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<SandboxHandle> {
  const host = options.host ?? '127.0.0.1';
  // Made absolute because `handleStatic` compares joined paths with it as a prefix.
  const staticDir = options.staticDir ? resolve(options.staticDir) : undefined;
  // Replaced as a whole by a reseed. Pass `() => state` to anything that outlives a request; a
  // stored reference would keep pointing at the old data.
  let state = createSeedState();
  let failures: FailureRule[] = [];
  let log: LogEntry[] = [];
  // Not reset by clearing the log or by a reseed, so a request number is not reused while the
  // server lives.
  let requestCount = 0;
  const paymentPages = createPaymentPages({ state: () => state, settle: (settled, payment, status) => settlePayment(settled, payment, status, sockets) });

  // `graphqlEndpoint` has to match the path of the made-up address in `execute`. With
  // `maskedErrors` off, the messages resolvers throw reach the client as they are instead of
  // yoga's generic text.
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
    // Rules are tried in the order they were added, so an earlier "*" wins over a later rule for
    // the exact name. An operation without a name, and a ping, can match only "*".
    const rule = failures.find((r) => r.operationName === '*' || (operationName != null && r.operationName === operationName));
    if (!rule) return undefined;
    rule.count -= 1;
    if (rule.count <= 0) failures = failures.filter((r) => r !== rule);
    return rule;
  }

  const errorsOf = (rule: FailureRule | undefined, status: number) =>
    rule?.errors?.length ? rule.errors : [{ message: defaultMessage(status) }];

  /**
   * Replies of mutations by idempotency key, per endpoint: a key seen again is
   * answered with the first reply (waited for while that one still runs).
   */
  let storedReplies = new Map<string, Promise<Result>>();

  // Answers a request to a GraphQL endpoint that is not a POST or has a blank body. It uses up a
  // "*" rule like an operation does, but is not logged; without a drop or status fault the reply
  // is the 400 below.
  async function handlePing(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rule = takeFailure(null);
    if (rule?.kind === 'drop') return void req.socket.destroy();
    const status = statusOf(rule);
    if (status !== null) return sendFailure(res, status, rule, { errors: errorsOf(rule, status) });
    sendJson(res, 400, { errors: [{ message: 'Ожидается запрос GraphQL методом POST' }] });
  }

  // With `html` the prepared GraphQL body is dropped and the error page sent, so a client meets a
  // reply it cannot parse as JSON.
  function sendFailure(res: ServerResponse, status: number, rule: FailureRule | undefined, body: unknown): void {
    const contentType = rule?.contentType ?? 'json';
    if (contentType === 'html') return sendText(res, status, errorPage(status), CONTENT_TYPES.html);
    sendJson(res, status, body, CONTENT_TYPES[contentType]);
  }

  /** Runs the operations through the schema; each result comes back in the order given. */
  async function execute(operations: ReceivedOperation[], context: SandboxContext): Promise<{ status: number; results: Result[] }> {
    // Depends on how many operations are left to run, not on the client's form: a batch of three
    // with two already answered is sent to yoga as one plain object. The answer is wrapped back
    // into an array below, so callers can index it either way.
    const batch = operations.length !== 1;
    const response = await yoga.fetch(
      'http://sandbox/graphql',
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', accept: 'application/json' },
        body: JSON.stringify(batch ? operations.map((o) => o.body) : operations[0].body),
      },
      context,
    );
    const answer = (await response.json()) as Result | Result[];
    return { status: response.status, results: Array.isArray(answer) ? answer : [answer] };
  }

  // The order of steps matters: take faults, log, drop, refuse the session, fail the whole
  // request, answer single operations, then run the rest. Each earlier step can end the request
  // before anything has touched the data.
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
    const operations = (batch ? (parsed as unknown[]) : [parsed]).map(describe);
    const request = ++requestCount;
    const time = new Date().toISOString();
    // Each operation takes its own rule, in batch order, before any other check. A "*" rule with
    // count 1 hits only the first of two operations, and a rule is used up even if the request is
    // then dropped or refused.
    const rules = operations.map((operation) => takeFailure(operation.operationName));
    const entries = operations.map(
      (operation, i): LogEntry => ({
        request,
        batch,
        endpoint,
        operationName: operation.operationName,
        variables: operation.body.variables ?? null,
        extensions: isRecord(operation.body.extensions) ? operation.body.extensions : null,
        headers: req.headers,
        query: operation.body.query ?? '',
        time,
        fault: rules[i]?.kind ?? null,
        replayed: false,
      }),
    );
    // Logged before the outcome is known, so dropped and refused requests appear as well. The same
    // entry objects are changed later, when `replayed` is set.
    log.push(...entries);

    // a connection is cut as a whole
    if (rules.some((rule) => rule?.kind === 'drop')) return void req.socket.destroy();

    const tokenHeader = req.headers.token;
    const token = Array.isArray(tokenHeader) ? tokenHeader[0] : tokenHeader;
    // Looked up in the current data for each request, so a deleted customer's token stops working
    // at once and a reseed takes effect on the next request.
    const viewer = [...state.customers.values()].find((c) => c.token === token && !c.deleted) ?? null;
    // Fields that belong to the auth endpoint are exempt here on purpose of the reply: on the
    // public endpoint they get the "wrong address" error further down rather than a 401.
    const needsSession = (operation: ReceivedOperation) =>
      endpoint === 'public' &&
      operation.rootFields != null &&
      operation.rootFields.some((field) => !ANONYMOUS_ROOT_FIELDS.has(field) && !AUTH_ROOT_FIELDS.has(field));

    // A refused token (unknown, or a 401 fault, which stands for one) is
    // refused for the whole request, as a server refuses a session.
    const isRefusal = (rule: FailureRule | undefined) => statusOf(rule) === 401;
    // -1 when the refusal comes from the token and not from a fault; `rules[-1]` is then undefined
    // and `sendFailure` falls back to JSON.
    const refused = rules.findIndex(isRefusal);
    if (refused >= 0 || (!viewer && operations.some(needsSession))) {
      // Only the operation with the 401 fault shows that rule's messages; its neighbours in the
      // batch get the default 401 text.
      const replies = operations.map((_, i) => ({ errors: isRefusal(rules[i]) ? errorsOf(rules[i], 401) : errorsOf(undefined, 401) }));
      return sendFailure(res, 401, rules[refused], batch ? replies : replies[0]);
    }

    // A status fault on every operation answers the request with that status.
    const statuses = rules.map(statusOf);
    if (statuses.every((status) => status !== null)) {
      // The first operation sets the HTTP status and content type. A batch with faults 500 and 503
      // is answered with HTTP 500, while each entry keeps its own errors.
      const status = statuses[0]!;
      const replies = operations.map((_, i) => ({ errors: errorsOf(rules[i], statuses[i]!) }));
      return sendFailure(res, status, rules[0], batch ? replies : replies[0]);
    }

    // Undefined marks an operation that still has to run; the steps below rely on it.
    // `dropAfterRun` falls through to that on purpose, since its operation must really be carried
    // out.
    const results: (Result | undefined)[] = operations.map((operation, i) => {
      const rule = rules[i];
      const status = statuses[i];
      if (status !== null) return { data: null, errors: errorsOf(rule, status) };
      if (rule?.kind === 'graphqlErrors') {
        return { data: null, errors: rule.errors?.length ? rule.errors : [{ message: 'Ошибка сервера' }] };
      }
      if (rule?.kind === 'data') return { data: rule.data ?? null };
      const fields = operation.rootFields ?? [];
      // The auth endpoint takes only auth fields and the public one takes none of them, so a
      // single misplaced field turns down its whole operation, though not the rest of the batch.
      const wrongPlace = endpoint === 'auth' ? fields.some((f) => !AUTH_ROOT_FIELDS.has(f)) : fields.some((f) => AUTH_ROOT_FIELDS.has(f));
      if (wrongPlace) {
        const path = endpoint === 'auth' ? AUTH_PATH : PUBLIC_PATH;
        return { data: null, errors: [{ message: `Операция ${operation.operationName ?? ''} не обслуживается по адресу ${path}` }] };
      }
      return undefined;
    });

    // Mutations seen before under the same key are not run again.
    const keyOf = (operation: ReceivedOperation) =>
      operation.idempotencyKey === null ? null : `${endpoint}:${operation.idempotencyKey}`;
    const replays = new Map<number, Promise<Result>>();
    const toRun: number[] = [];
    const settle = new Map<number, { done: (result: Result) => void; failed: (error: unknown) => void }>();
    // There is no `await` between looking up a key and storing its promise, so two requests with
    // the same key cannot both run. A key repeated within one batch is caught too: the second
    // operation waits for the first.
    operations.forEach((operation, i) => {
      if (results[i] !== undefined) return;
      const key = keyOf(operation);
      const stored = key === null ? undefined : storedReplies.get(key);
      if (stored) {
        replays.set(i, stored);
        entries[i].replayed = true;
        return;
      }
      toRun.push(i);
      if (key === null) return;
      const reply = new Promise<Result>((done, failed) => settle.set(i, { done, failed }));
      // A run that throws forgets its key, so a retry runs again. The handler also keeps the
      // rejection from going unhandled when no other request waits on it. A reply that merely
      // contains GraphQL errors counts as a result and stays stored.
      reply.catch(() => storedReplies.delete(key));
      storedReplies.set(key, reply);
    });

    let status = 200;
    if (toRun.length > 0) {
      // Holds the data object current at this moment; a request still running during a reseed goes
      // on working with the old one.
      const context: SandboxContext = { state, viewer, origin: `http://${req.headers.host ?? `${host}`}`, endpoint, sockets };
      let ran: Awaited<ReturnType<typeof execute>>;
      try {
        ran = await execute(
          toRun.map((i) => operations[i]),
          context,
        );
      } catch (error) {
        // Requests waiting on these keys must be released as well, or they would hang; the error
        // then goes on to the handler around `route`, which answers 500.
        for (const { failed } of settle.values()) failed(error);
        throw error;
      }
      // A batch keeps HTTP 200, whatever yoga answered; a single operation passes yoga's own
      // status on.
      if (!batch) status = ran.status;
      // `n` counts the operations that ran and `i` is the place in the request: with `toRun` [0,
      // 2], the second result goes to place 2.
      toRun.forEach((i, n) => {
        results[i] = ran.results[n];
        settle.get(i)?.done(ran.results[n]);
      });
    }
    // Has to come after the run: a replay may wait for an operation of this same batch, and
    // awaiting it earlier would block forever.
    for (const [i, reply] of replays) results[i] = await reply;

    // By now the data is changed and the reply stored, so a client that retries with the same key
    // gets the reply it lost, marked as replayed in the log.
    if (rules.some((rule) => rule?.kind === 'dropAfterRun')) return void req.socket.destroy();
    sendJson(res, status, batch ? results : results[0]);
  }

  // Tries the fixed commands first, then the domain controls, generated images and pages, files
  // and payment pages; the first that recognises the path answers, and the 404 comes last.
  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname.slice(CONTROL_PATH.length);
    // A function, so that the body is read only by the command that needs it; the others leave the
    // stream untouched for later handlers. Call it once per request. No body or a non-object gives
    // `{}`, and broken JSON throws, which ends as a 500.
    const body = async () => {
      const text = await readBody(req);
      const value: unknown = text ? JSON.parse(text) : {};
      return isRecord(value) ? value : {};
    };

    if (req.method === 'POST' && path === 'fail') {
      const { operationName, count = 1, kind, errors, status, contentType, data } = await body();
      if (typeof operationName !== 'string' || !FAILURE_KINDS.includes(kind as FailureKind)) {
        return sendJson(res, 400, { error: `operationName and kind (${FAILURE_KINDS.join(', ')}) are required` });
      }
      if (contentType !== undefined && !(typeof contentType === 'string' && contentType in CONTENT_TYPES)) {
        return sendJson(res, 400, { error: `contentType is one of ${Object.keys(CONTENT_TYPES).join(', ')}` });
      }
      // Added at the end, so rules already waiting for the same operation are used up first.
      failures.push({
        operationName,
        count: Number(count),
        kind: kind as FailureKind,
        errors: errors as FailureRule['errors'],
        status: status === undefined ? undefined : Number(status),
        contentType: contentType as FailureContentType | undefined,
        data,
      });
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'POST' && path === 'emit') {
      const reply = sockets.handleEmitRequest(await body());
      return sendJson(res, reply.status, reply.body);
    }
    if (req.method === 'POST' && path === 'sockets/cut') {
      return sendJson(res, 200, { dropped: sockets.cut() });
    }
    if (req.method === 'POST' && path === 'sockets/restore') {
      sockets.restore();
      return sendJson(res, 200, { ok: true });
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
    if (req.method === 'POST' && path === 'uploads/fail') {
      const { count = 1, kind, status, target } = await body();
      if (
        (kind !== 'status' && kind !== 'drop') ||
        (target !== undefined && target !== 'order' && target !== 'offer') ||
        !isCount(count) ||
        (status !== undefined && !(Number.isInteger(Number(status)) && Number(status) >= 200 && Number(status) <= 599))
      ) {
        return sendJson(res, 400, {
          error: 'kind is status or drop; target, if given, is order or offer; count is a whole number; status is 200 to 599',
        });
      }
      uploads.failNext({
        count: Number(count),
        kind: kind as UploadFaultKind,
        status: status === undefined ? undefined : Number(status),
        target: target as UploadTarget | undefined,
      });
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'POST' && path === 'uploads/fail/clear') {
      uploads.clearFaults();
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'GET' && path === 'uploads/log') return sendJson(res, 200, uploads.log());
    if (req.method === 'POST' && path === 'uploads/log/clear') {
      uploads.clearLog();
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'POST' && path === 'tempToken/none') {
      const { count = 1 } = await body();
      if (!isCount(count)) return sendJson(res, 400, { error: 'count is a whole number' });
      withholdTempTokens(state, Number(count));
      return sendJson(res, 200, { ok: true });
    }
    // Stored replies go with the data, since a repeated key would otherwise be answered from the
    // old data. The request log and the uploads log are kept and have controls of their own.
    if (req.method === 'POST' && path === 'reseed') {
      state = createSeedState();
      failures = [];
      uploads.clearFaults();
      storedReplies = new Map();
      sockets.restore();
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'GET' && path === 'state') {
      return sendJson(res, 200, { recorded: state.recorded, payments: [...state.payments.values()] });
    }

    const domainReply = await handleDomainControl({ method: req.method ?? 'GET', path, url, headers: req.headers, body, state, sockets });
    // An empty result means the path is not a domain control, and the search goes on.
    if (domainReply) return sendJson(res, domainReply.status, domainReply.body);

    const avatar = /^static\/avatar\/([^/]+)\.svg$/.exec(path);
    if (avatar) {
      // Authors are looked up before customers, and an unknown id still gets a picture with "?"
      // rather than a 404.
      const name = state.authors.get(avatar[1])?.nickName ?? state.customers.get(avatar[1])?.nickName ?? '?';
      res.writeHead(200, { 'content-type': 'image/svg+xml' });
      return void res.end(avatarSvg(name));
    }
    const cover = /^static\/cover\/([^/]+)\.svg$/.exec(path);
    if (cover) {
      // The file name carries the type and the id: "slide-7.svg" looks for the slide whose id is
      // 7, "story-7.svg" for the story.
      const slide = state.stories.flatMap((s) => s.slides).find((s) => `slide-${s.id}` === cover[1]);
      const story = state.stories.find((s) => `story-${s.id}` === cover[1]);
      res.writeHead(200, { 'content-type': 'image/svg+xml' });
      return void res.end(coverSvg(slide?.title ?? story?.title ?? ''));
    }
    // the video service's thumbnails: "<images>/vi/<id>/hqdefault.jpg"
    const thumbnail = /^youtube\/vi\/([\w-]+)\/hqdefault\.jpg$/.exec(path);
    if (thumbnail) {
      res.writeHead(200, { 'content-type': 'image/svg+xml' });
      return void res.end(coverSvg(`Видео ${thumbnail[1]}`));
    }
    const licence = /^licence\/(ios|android)$/.exec(path);
    if (licence) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      return void res.end(licencePage(licence[1] === 'ios' ? 'iOS' : 'Android'));
    }
    const video = /^static\/cover\/([^/]+)\.webm$/.exec(path);
    // Answered only if some slide's cover path ends in this name; the recording is the same for
    // all of them, but the name passed on is the requested one. Other names fall through to the
    // handlers below.
    if (video && state.stories.some((story) => story.slides.some((slide) => slide.cover.path.endsWith(`/${video[1]}.webm`)))) {
      return sendStaticFile(req, res, { path: STORY_VIDEO, name: `cover/${video[1]}.webm`, contentType: 'video/webm' });
    }
    if (handleFileRequest(req, res, state, path, url)) return;
    if (paymentPages.handle(req, res, path, url)) return;
    sendJson(res, 404, { error: 'Неизвестный адрес песочницы' });
  }

  async function handleStatic(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (!staticDir) return sendJson(res, 404, { error: 'Not found' });
    // Strips the leading slashes so that the rest is relative: "/assets/app.js" becomes
    // "assets/app.js". A malformed percent sequence throws here and ends as a 500.
    const wanted = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
    let file = join(staticDir, wanted);
    // The separator is part of the prefix, so with the directory "/srv/app" the sibling
    // "/srv/app-old" does not count as lying inside it.
    if (file !== staticDir && !file.startsWith(staticDir + sep)) return sendJson(res, 403, { error: 'Forbidden' });
    const found = await stat(file).catch(() => null);
    // Routes of a single-page app have no file behind them: "/orders/5" gets `index.html` and the
    // app works out the page. The second `stat` covers a directory without a build, and the
    // content type is taken after this swap.
    if (!found?.isFile()) file = join(staticDir, 'index.html');
    const index = await stat(file).catch(() => null);
    if (!index?.isFile()) return sendJson(res, 404, { error: 'Not found' });
    const contentType = MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';
    await sendStaticFile(req, res, { path: file, name: relative(staticDir, file).split(sep).join('/'), contentType });
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    allowCrossOrigin(res);
    // Every branch returns a promise, so the one `catch` below covers them all. Once headers are
    // out the status can no longer change, and the reply is just ended.
    const route = (): Promise<void> => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return Promise.resolve();
      }
      if (url.pathname === PUBLIC_PATH) return handleGraphQL(req, res, 'public');
      if (url.pathname === AUTH_PATH) return handleGraphQL(req, res, 'auth');
      if (url.pathname.startsWith(CONTROL_PATH)) return handleControl(req, res, url);
      const uploadTarget = uploads.targetOf(url.pathname);
      if (uploadTarget) return uploads.handle(req, res, uploadTarget);
      return handleStatic(req, res, url);
    };
    route().catch((error: unknown) => {
      if (!res.headersSent) sendJson(res, 500, { errors: [{ message: String((error as Error)?.message ?? error) }] });
      else res.end();
    });
  });

  const sockets = attachSocketServer(server, {
    // Reads the current data on each call, so after a reseed only ids of the new customers are
    // recognised.
    isIssuedSocketId: (id) => [...state.customers.values()].some((customer) => !customer.deleted && socketIdOf(customer) === id),
  });

  const uploads = createUploads({ state: () => state, sockets, host });

  await new Promise<void>((done, failed) => {
    // Attached before `listen`, because a port already in use is reported through this event and
    // would otherwise leave the promise pending.
    server.once('error', failed);
    server.listen(options.port ?? 0, host, () => done());
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${host}:${port}`,
    port,
    server,
    sockets,
    // A getter, so `handle.state` follows a reseed; a copy taken by destructuring stays on the
    // data of that moment.
    get state() {
      return state;
    },
    close: () =>
      new Promise<void>((done) => {
        void sockets.close();
        // `server.close` waits for open connections to end, so lingering ones are cut first. Its
        // callback ignores the error it may be given, which lets a second `close` resolve as well.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
