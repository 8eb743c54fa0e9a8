// Figures of the data layer, against an in-process sandbox:
// - how many HTTP requests a burst of queries costs through PublicClient's chain;
// - what a large `getMyOrders` page costs through the public cache, against JSON.parse of its reply.
// Run alone with `node --import tsx bench/dataLayer.ts`.
import { fileURLToPath, pathToFileURL } from 'node:url';
import { addTypenameToDocument } from '@apollo/client/utilities';
import type { ApolloClient, DocumentNode } from '@apollo/client';
import { print } from 'graphql';
import { createServer, createServerModuleRunner, type Plugin } from 'vite';
import type { GetMyOrdersQuery as GetMyOrdersResult, GetMyOrdersQueryVariables as GetMyOrdersVariables } from '../src/api/generated/graphql';
import { getMyOrdersQuery } from '../src/api/queries';
import { createPublicCache } from '../src/core/graphql/caches';
import { SANDBOX_CUSTOMER_ID, SANDBOX_CUSTOMER_TOKEN } from '@sandbox/seed';
import { startSandbox, type LogEntry, type SandboxHandle } from '@sandbox/server';
import { median } from './startup';

/**
 * Exact size of the burst: a longer list of queries is cut to it and a shorter one throws.
 */
const BURST = 20;
/**
 * Both the number of orders added and the page's limit, so the customer's orders always fill the
 * page.
 */
const PAGE_SIZE = 500;
const WARM_UP = 2;
const RUNS = 7;

/**
 * Resolved from this module's folder, so the working directory does not matter.
 */
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// The client chain is loaded the way the app is built (aliases, web
// extensions, defines). Nothing is drawn here, and react-native-svg's web
// build does not load in node, so it is replaced by an empty module.
const NO_SVG = '\0bench-no-svg';
/**
 * Has to run before Vite's own resolver, hence `pre`; a null answer passes every other id on. The
 * package is also listed in `noExternal`, as an external one would be loaded by node and never
 * reach this plugin.
 */
const noDrawing: Plugin = {
  name: 'bench-no-drawing',
  enforce: 'pre',
  resolveId: (id) => (id === 'react-native-svg' ? NO_SVG : null),
  load: (id) => (id === NO_SVG ? 'export default {};' : null),
};

/**
 * Types only, erased before running: the modules themselves come from the runner.
 */
interface AppModules {
  clients: typeof import('../src/core/graphql/clients');
  stores: typeof import('../src/core/stores');
  queries: typeof import('../src/api/queries');
}

/**
 * Vite takes `VITE_` variables from the process environment while it resolves its config, so the
 * address is set before the server is created and the old value put back afterwards.
 */
async function withAppModules<T>(api: string, run: (modules: AppModules) => Promise<T>): Promise<T> {
  const previous = process.env.VITE_API_PRODUCTION;
  process.env.VITE_API_PRODUCTION = api;
  const server = await createServer({
    configFile: here('../vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    appType: 'custom',
    plugins: [noDrawing],
    ssr: { noExternal: ['react-native-svg'] },
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  // Deleted, not assigned: `process.env` would turn undefined into the text "undefined".
  if (previous === undefined) delete process.env.VITE_API_PRODUCTION;
  else process.env.VITE_API_PRODUCTION = previous;
  const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
  try {
    // One runner loads all three, so a module they share is evaluated once and a store filled by
    // the caller is the one the client chain imports.
    const [clients, stores, queries] = await Promise.all([
      runner.import<AppModules['clients']>(here('../src/core/graphql/clients.ts')),
      runner.import<AppModules['stores']>(here('../src/core/stores/index.ts')),
      runner.import<AppModules['queries']>(here('../src/api/queries/index.ts')),
    ]);
    // Awaited here, or the runner and server would close while `run` is still working.
    return await run({ clients, stores, queries });
  } finally {
    await runner.close();
    await server.close();
  }
}

async function sandboxLog(sandbox: SandboxHandle): Promise<LogEntry[]> {
  return (await fetch(`${sandbox.url}/__sandbox/log`)).json() as Promise<LogEntry[]>;
}

type Operation = [DocumentNode, Record<string, unknown>];

/** HTTP requests that BURST different queries, issued together through PublicClient, cost. */
async function burstRequests(sandbox: SandboxHandle): Promise<number> {
  // Each log entry is one operation and names the HTTP request that carried it, so the distinct
  // `request` values are the cost: 20 entries sharing 2 values make 2 requests.
  return withAppModules(sandbox.url, async ({ clients, stores, queries }) => {
    stores.EncryptedStore.setData({ USER_TOKEN: SANDBOX_CUSTOMER_TOKEN });
    const client: ApolloClient = clients.createPublicClient();
    const { state } = sandbox;
    // The sandbox lives in this process, so real ids are read straight from its state; each gives
    // a query with different variables.
    const orderIds = [...state.orders.values()].filter((o) => o.customerId === SANDBOX_CUSTOMER_ID).map((o) => o.id);
    const offerIds = [...state.offers.values()].filter((o) => orderIds.includes(o.orderId)).map((o) => o.id);
    const operations: Operation[] = [
      [queries.getProfileQuery, {}],
      [queries.getMyOrdersQuery, { limit: 10, offset: 0, filter: { page: 'all' } }],
      ...orderIds.map((id): Operation => [queries.getOrderQuery, { id }]),
      ...offerIds.map((id): Operation => [queries.getOfferQuery, { id }]),
    ];
    operations.splice(BURST);
    if (operations.length < BURST) throw new Error(`the sandbox seed gives only ${operations.length} queries`);

    // Emptied just before the burst, so that the entries counted below are the burst's own.
    await fetch(`${sandbox.url}/__sandbox/log/clear`, { method: 'POST' });
    try {
      // All queries start before any reply is awaited, and `network-only` keeps the cache from
      // answering one.
      await Promise.all(
        operations.map(([query, variables]) => client.query({ query, variables, fetchPolicy: 'network-only' })),
      );
    } finally {
      client.stop();
    }
    const entries = await sandboxLog(sandbox);
    // A lost or repeated operation would distort the count, so it stops the bench.
    if (entries.length !== BURST) throw new Error(`the sandbox saw ${entries.length} operations, not ${BURST}`);
    return new Set(entries.map((e) => e.request)).size;
  });
}

/** Adds orders (each with copies of a seed order's offers) until the customer has `count` more. */
function addOrders(sandbox: SandboxHandle, count: number): void {
  const { state } = sandbox;
  // Taken before the loop, so copies never become templates. With 3 templates, orders 0, 1, 2, 3
  // copy templates 0, 1, 2, 0.
  const templates = [...state.orders.values()].filter((o) => o.customerId === SANDBOX_CUSTOMER_ID);
  for (let i = 0; i < count; i++) {
    const template = templates[i % templates.length];
    const id = state.nextId();
    const offers = [...state.offers.values()].filter((o) => o.orderId === template.id);
    const copies = offers.map((offer) => ({ ...offer, id: state.nextId(), orderId: id }));
    for (const offer of copies) state.offers.set(offer.id, offer);
    // Copies keep the order of `offers`, so the chosen offer's index finds its copy. With none
    // chosen the index is -1, the lookup gives undefined and the result is null.
    const chosen = copies[offers.findIndex((o) => o.id === template.chosenOfferId)]?.id ?? null;
    state.orders.set(id, { ...template, id, title: `${template.title} (${i + 1})`, chosenOfferId: chosen });
  }
}

async function myOrdersReplyText(sandbox: SandboxHandle, variables: GetMyOrdersVariables): Promise<string> {
  // Sent without the client to get the raw text. The type names are added by hand because the
  // cache needs them in the reply to identify records.
  const response = await fetch(`${sandbox.url}/m/api/public`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: SANDBOX_CUSTOMER_TOKEN },
    body: JSON.stringify({
      operationName: 'getMyOrders',
      query: print(addTypenameToDocument(getMyOrdersQuery)),
      variables,
    }),
  });
  return response.text();
}

interface CacheFigure {
  cacheMs: number;
  parseMs: number;
  replyBytes: number;
}

/** Median times to write and read back the page through a fresh public cache, and to JSON.parse its reply. */
async function pageThroughCache(sandbox: SandboxHandle): Promise<CacheFigure> {
  addOrders(sandbox, PAGE_SIZE);
  const variables: GetMyOrdersVariables = { limit: PAGE_SIZE, offset: 0, filter: { page: 'all' } };
  const text = await myOrdersReplyText(sandbox, variables);

  const cacheTimes: number[] = [];
  const parseTimes: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const started = performance.now();
    const reply = JSON.parse(text) as { data: GetMyOrdersResult };
    const parsed = performance.now();

    // Parsed again outside both timings, so the cache gets an object of its own.
    const data = (JSON.parse(text) as { data: GetMyOrdersResult }).data;
    // New in each run: a reused cache would already hold these records, making later writes and
    // reads cheaper.
    const cache = createPublicCache();
    const writing = performance.now();
    cache.writeQuery({ query: getMyOrdersQuery, variables, data });
    const back = cache.readQuery({ query: getMyOrdersQuery, variables });
    const done = performance.now();

    const count = back?.myorders?.orders?.length;
    // An incomplete read gives null, so `count` is undefined and the run throws instead of timing
    // a partial page.
    if (count !== PAGE_SIZE || reply.data.myorders?.orders?.length !== PAGE_SIZE) {
      throw new Error(`the page read back holds ${String(count)} orders, not ${PAGE_SIZE}`);
    }
    // Runs 0 and 1 are checked but not timed; runs 2 to 8 give the 7 values of each median.
    if (run >= WARM_UP) {
      parseTimes.push(parsed - started);
      cacheTimes.push(done - writing);
    }
  }
  return { cacheMs: median(cacheTimes), parseMs: median(parseTimes), replyBytes: Buffer.byteLength(text) };
}

export async function dataLayerFigures(): Promise<string[]> {
  const sandbox = await startSandbox();
  try {
    // Goes first, while the state holds only the seed's orders; the next step adds 500 more.
    const requests = await burstRequests(sandbox);
    const { cacheMs, parseMs, replyBytes } = await pageThroughCache(sandbox);
    return [
      `${BURST} queries issued together: ${requests} HTTP request${requests === 1 ? '' : 's'}`,
      `getMyOrders page of ${PAGE_SIZE} orders through the cache: ${cacheMs.toFixed(1)} ms vs JSON.parse ` +
        `${parseMs.toFixed(1)} ms (reply ${(replyBytes / 1024).toFixed(0)} kB, median of ${RUNS}), ratio ${(cacheMs / parseMs).toFixed(1)}`,
    ];
  } finally {
    await sandbox.close();
  }
}

// True only when node was started with this module, so importing it runs nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  dataLayerFigures().then(
    (lines) => lines.forEach((line) => console.log(line)),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
