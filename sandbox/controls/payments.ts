// Control calls of payments: the page data of the next order payments made
// wrong, as a faulty payment system would give it; a balance changed on the
// server's side.
import { PAGE_DATA_FAULTS, type PageDataFault } from '../seed';
import { SANDBOX_CUSTOMER_ID } from '../seed/people';
import { socketIdOf } from '../resolvers/session';
import type { ControlReply, ControlRequest, DomainControl } from './types';

/** `payments/pageData` { fault: one of the faults, or null for the true page data again }. */
async function setPageDataFault(request: ControlRequest): Promise<ControlReply> {
  const { fault = null } = await request.body();
  if (fault !== null && !(PAGE_DATA_FAULTS as readonly unknown[]).includes(fault)) {
    return { status: 400, body: { error: `fault is null or one of ${PAGE_DATA_FAULTS.join(', ')}` } };
  }
  request.state.pageDataFault = fault as PageDataFault | null;
  return { status: 200, body: { ok: true } };
}

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** `payments/balance` { real, virtual, customerId? }: the customer's two balances set, then "changeBalance". */
async function setBalance(request: ControlRequest): Promise<ControlReply> {
  const { real, virtual, customerId = SANDBOX_CUSTOMER_ID } = await request.body();
  const customer = request.state.customers.get(String(customerId));
  if (!customer) return { status: 404, body: { error: `no customer ${String(customerId)}` } };
  if (!isAmount(real) || !isAmount(virtual)) return { status: 400, body: { error: 'real and virtual are amounts of 0 or more' } };
  customer.balanceReal = real;
  customer.balanceVirtual = virtual;
  const delivered = request.sockets.emitToCustomer(socketIdOf(customer), 'changeBalance', {});
  return { status: 200, body: { ok: true, delivered } };
}

/** `payments/firstPaidOrder` { paid, customerId? }: whether the customer has paid for an order yet. */
async function setFirstPaidOrder(request: ControlRequest): Promise<ControlReply> {
  const { paid, customerId = SANDBOX_CUSTOMER_ID } = await request.body();
  const customer = request.state.customers.get(String(customerId));
  if (!customer) return { status: 404, body: { error: `no customer ${String(customerId)}` } };
  if (typeof paid !== 'boolean') return { status: 400, body: { error: 'paid is true or false' } };
  customer.hasFirstPayedOrder = paid;
  return { status: 200, body: { ok: true } };
}

const paths: Record<string, (request: ControlRequest) => Promise<ControlReply>> = {
  'payments/pageData': setPageDataFault,
  'payments/balance': setBalance,
  'payments/firstPaidOrder': setFirstPaidOrder,
};

export const paymentsControl: DomainControl = (request) => {
  const handler = request.method === 'POST' ? paths[request.path] : undefined;
  return handler ? handler(request) : null;
};
