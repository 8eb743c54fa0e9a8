// Starting the assistant against the sandbox: only a customer whose one order
// is their first app order without an assistant chat gets one started; a
// failing start does not end the session start.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '.';
import { setPublicClient } from '@/core/graphql';
import { SANDBOX_CUSTOMER_ID, SANDBOX_CUSTOMER_TOKEN } from '@sandbox/seed';
import { AUCTION_ORDERS } from '@sandbox/seed/auction';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { init } from '@/services/orderAssistant';

vi.mock('socket.io-client', () => import('@tests/support/inertSocketIo'));
vi.mock('@/services/remoteConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/remoteConfig')>()),
  isOrderAssistantChatEnabled: () => true,
}));

const fixture = sandboxForFile();
const FIRST = AUCTION_ORDERS.FIRST_APP_ORDER;

/** Leaves the customer only the given orders; the others go to someone else. */
function keepOnly(...orderIds: string[]) {
  for (const order of fixture.sandbox.state.orders.values()) {
    if (order.customerId === SANDBOX_CUSTOMER_ID && !orderIds.includes(order.id)) order.customerId = '0';
  }
}

const operations = async () => (await fixture.operations()).filter((name) => name !== null);

beforeEach(async () => {
  await resetPublicSession(fixture);
  for (const method of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  setPublicClient(null);
});

describe('init', () => {
  it.each<[string, () => void, string[]]>([
    ['no orders', () => keepOnly(), ['getMyOrders']],
    ['two orders', () => keepOnly(FIRST, AUCTION_ORDERS.SIX_OFFERS), ['getMyOrders']],
    ['one order, not the first app order', () => keepOnly(AUCTION_ORDERS.SIX_OFFERS), ['getMyOrders']],
    ['the first app order with its chat', () => keepOnly(FIRST), ['getMyOrders', 'orderAssistantChat']],
    [
      'the first app order without a chat',
      () => {
        keepOnly(FIRST);
        fixture.sandbox.state.assistantChats.delete(FIRST);
      },
      ['getMyOrders', 'orderAssistantChat', 'startOrderAssistant', 'orderAssistantChat'],
    ],
  ])('%s', async (_, arrange, expected) => {
    arrange();
    await init();
    expect(await operations()).toEqual(expected);
  });

  it('a started assistant leaves its chat in the sandbox', async () => {
    keepOnly(FIRST);
    fixture.sandbox.state.assistantChats.delete(FIRST);
    await init();
    expect((await fixture.log()).find((e) => e.operationName === 'startOrderAssistant')?.variables).toEqual({ orderId: FIRST });
    expect(fixture.sandbox.state.assistantChats.get(FIRST)).toBeDefined();
  });

  it('a failing start rejects; the session start goes on to the A/B report', async () => {
    keepOnly(FIRST);
    fixture.sandbox.state.assistantChats.delete(FIRST);
    await fixture.control('fail', { operationName: 'startOrderAssistant', kind: 'graphqlErrors', count: 2 });
    await expect(init()).rejects.toThrow();

    await fixture.control('log/clear');
    await expect(AuthService.login(SANDBOX_CUSTOMER_TOKEN)).resolves.toBeUndefined();
    await vi.waitFor(async () => expect(await operations()).toContain('addUserToAbTest'));
    const names = await operations();
    expect(names.indexOf('startOrderAssistant')).toBeLessThan(names.indexOf('addUserToAbTest'));
  });
});
