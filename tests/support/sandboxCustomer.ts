// The sandbox customer in node tests: a GraphQL request with their token, and
// their socket: every event the sandbox sends them, and the ones sent so far,
// known complete by a marker event.
import { io, type Socket } from 'socket.io-client';
import { expect, vi } from 'vitest';
import { SANDBOX_CUSTOMER_ID, SANDBOX_CUSTOMER_TOKEN } from '@sandbox/seed';
import { socketIdOf } from '@sandbox/resolvers/session';
import { PUBLIC_PATH } from '@sandbox/server';
import { SOCKET_PATH } from '@sandbox/socket';

export interface GqlReply {
  data?: Record<string, unknown>;
  errors?: { message: string }[];
}

/** Sends one operation to the public endpoint as the customer. */
export async function customerGql(url: string, query: string, variables: Record<string, unknown> = {}): Promise<GqlReply> {
  const reply = await fetch(`${url}${PUBLIC_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: SANDBOX_CUSTOMER_TOKEN },
    body: JSON.stringify({ query, variables }),
  });
  return (await reply.json()) as GqlReply;
}

// its "orderChanged" is the marker
const MARKER_ORDER_ID = '30101';

export interface CustomerEvents {
  received: [string, unknown][];
  /** The events up to a marker the sandbox sends after them: what came is all that came. */
  soFar(): Promise<[string, unknown][]>;
  close(): void;
}

export async function listenAsCustomer(url: string): Promise<CustomerEvents> {
  const socket: Socket = io(url, { path: SOCKET_PATH, transports: ['websocket'], query: { socketId: socketIdOf({ id: SANDBOX_CUSTOMER_ID }) } });
  const events: CustomerEvents = {
    received: [],
    async soFar() {
      await fetch(`${url}/__sandbox/orders/outdated`, { method: 'POST', body: JSON.stringify({ orderId: MARKER_ORDER_ID, isOutdated: false }) });
      await vi.waitFor(() => expect(events.received.at(-1)).toEqual(['orderChanged', { orderId: Number(MARKER_ORDER_ID) }]));
      const sent = events.received.slice(0, -1);
      events.received = [];
      return sent;
    },
    close: () => socket.disconnect(),
  };
  socket.onAny((event: string, data: unknown) => events.received.push([event, data]));
  await new Promise<void>((done) => socket.on('connect', () => done()));
  return events;
}
