// Socket events from the sandbox reaching mounted readers of the public cache.
import { ApolloProvider, useQuery } from '@apollo/client/react';
import type { ApolloClient } from '@apollo/client';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { getOrderQuery, getSocketIdQuery, notificationsCountQuery } from '@/api/queries';
import { allowedUnauthorizedPublicSchemes, createSharedClient, headersProvider, setPublicClient } from '@/core/graphql';
import { PublicCache } from '@/core/graphql/caches';
import { connect, destroy, subscribe } from '@/core/socket';
import { SocketHandlers } from '@/core/socket/handlers';
import { EncryptedStore } from '@/core/stores';
import { resetAllStoresForTest } from '@tests/support/stores';
import { ORDER_STAGES, SANDBOX_CUSTOMER_TOKEN } from '@sandbox/seed';
import { startSandbox, type SandboxHandle } from '@sandbox/server';
import { SOCKET_PATH, type SocketServerHandle } from '@sandbox/socket';
import { captureLog } from '@tests/node/socket/harness';

/**
 * Kept as text because `OrderStage` passes it to the query as a string; the socket event sends the
 * same order as the number 30101.
 */
const ORDER_ID = '30101';

let sandbox: SandboxHandle;
let sockets: SocketServerHandle;
let client: ApolloClient;
let socketId: string;
/**
 * Capture starts first in `beforeAll` and is stopped last in `afterAll`, so it spans the
 * connection and its teardown.
 */
let log: ReturnType<typeof captureLog>;

// The order of steps matters: the customer's token and an empty public cache come before the
// client, the client before the socket id it asks for, and the id before the connection that uses
// it.
beforeAll(async () => {
  log = captureLog();
  sandbox = await startSandbox();
  sockets = sandbox.sockets;
  resetAllStoresForTest();
  EncryptedStore.setData({ USER_TOKEN: SANDBOX_CUSTOMER_TOKEN });
  await PublicCache.reset();
  client = createSharedClient({
    uri: `${sandbox.url}/m/api/public`,
    headersProvider,
    InMemoryCache: PublicCache,
    authorization: { allowedUnauthorizedSchemes: allowedUnauthorizedPublicSchemes },
    onOperation: () => undefined,
    handleError: () => undefined,
    handleLogout: () => undefined,
  });
  // The handlers refetch through `getPublicClient()`, while the mounted readers get their client
  // from `ApolloProvider`. Both must be this one client, or a refetch would fill a cache that no
  // reader watches.
  setPublicClient(client);
  socketId = (await client.query({ query: getSocketIdQuery, fetchPolicy: 'network-only' })).data?.socketId ?? '';
  // Only the leading "http" is replaced, so "http:" turns into "ws:" and "https:" into "wss:".
  connect({ url: sandbox.url.replace(/^http/, 'ws'), path: SOCKET_PATH }, socketId);
  SocketHandlers.init();
  // `connect` is not awaited, so this waits until the server lists exactly this socket; an event
  // emitted earlier would have no receiver.
  await vi.waitFor(() => expect(sockets.connectedIds()).toEqual([socketId]));
});

// Handlers go before the connection and the connection before the server, so closing the sandbox
// does not meet a live subscription of this file.
afterAll(async () => {
  SocketHandlers.destroy();
  destroy();
  await sandbox.close();
  setPublicClient(null);
  log.stop();
});

function OrderStage({ id }: { id: string }) {
  const { data } = useQuery(getOrderQuery, { variables: { id } });
  return <Text testID="stage">{data?.order ? String(data.order.extendedStage) : 'loading'}</Text>;
}

function UnreadNotifications() {
  const { data } = useQuery(notificationsCountQuery);
  return <Text testID="unread">{data ? String(data.unreadNotificationsCount) : 'loading'}</Text>;
}

/**
 * Reads the sandbox's own log of operations by name. The log keeps growing through the file, so a
 * count covers earlier tests too.
 */
const operationsLogged = async (name: string): Promise<unknown[]> => {
  const reply = await fetch(`${sandbox.url}/__sandbox/log?operationName=${name}`);
  return (await reply.json()) as unknown[];
};

it('"change_stage" refetches the stage into the cache, and the mounted order reader shows it', async () => {
  render(
    <ApolloProvider client={client}>
      <OrderStage id={ORDER_ID} />
    </ApolloProvider>,
  );
  await vi.waitFor(() => expect(screen.getByTestId('stage').textContent).toBe(String(ORDER_STAGES.AUCTION)));

  // Changed only after the auction stage is on screen. Were it changed sooner, the first query
  // could already return the new stage and the test would pass without any event.
  sandbox.state.orders.get(ORDER_ID)!.stage = 'WORK';
  expect(sockets.handleEmitRequest({ event: 'change_stage', socketId, data: { orderId: Number(ORDER_ID) } }).status).toBe(200);

  await vi.waitFor(() => expect(screen.getByTestId('stage').textContent).toBe(String(ORDER_STAGES.WORK)));
  // One entry for each of the three refetches that `handleOrderStageChanged` starts; a handler
  // subscribed twice would give two.
  for (const name of ['getOrderExtendedStage', 'getOrderNotices', 'GetCompositeGrade']) {
    expect(await operationsLogged(name)).toHaveLength(1);
  }
  // The single entry is the query of the mount itself: the new stage reached the reader through
  // the cache, not through a second `getOrder`.
  expect(await operationsLogged('getOrder')).toHaveLength(1);
});

it('"newGroupedNotification" updates a mounted unread-count reader without a request', async () => {
  render(
    <ApolloProvider client={client}>
      <UnreadNotifications />
    </ApolloProvider>,
  );
  await vi.waitFor(() => expect(screen.getByTestId('unread').textContent).not.toBe('loading'));
  // Taken after the first count is shown, so the reader's own request is already in it.
  const before = await operationsLogged('getNotificationsCount');

  // The test's own subscription, which removes itself on the first event. Waiting for it proves
  // that the event reached the client before the request count is compared.
  const arrived = new Promise<void>((done) => {
    const off = subscribe('newGroupedNotification', () => {
      off();
      done();
    });
  });
  // The 7 at index 5 is the only positive count. The handler reads one group's entry and ignores
  // 0, so "7" on screen shows that it picked this one.
  sockets.emitToCustomer(socketId, 'newGroupedNotification', { newNotifications: [0, 0, 0, 0, 0, 7] });
  await arrived;

  await vi.waitFor(() => expect(screen.getByTestId('unread').textContent).toBe('7'));
  expect(await operationsLogged('getNotificationsCount')).toHaveLength(before.length);
});
