// Control calls for the other side of the support and assistant chats: support
// replies, the assistant writes, the assistant's messages are read elsewhere;
// each emitted to the customer as the real server would.
import { SANDBOX_CUSTOMER_ID } from '../seed/people';
import type { SupportItemRecord } from '../seed/types';
import { nowIso } from '../resolvers/common';
import { socketIdOf } from '../resolvers/session';
import type { ControlReply, ControlRequest, DomainControl } from './types';

/**
 * The trailing slash belongs to the prefix, so cutting it off `support/reply` leaves exactly the
 * handler key `reply`.
 */
const PREFIX = 'support/';

const bad = (error: string): ControlReply => ({ status: 400, body: { error } });

/**
 * Only a string `customerId` counts; a number such as 7, or no value, falls back to the sandbox
 * customer.
 */
function customerOf(request: ControlRequest, body: Record<string, unknown>): string {
  return typeof body.customerId === 'string' ? body.customerId : SANDBOX_CUSTOMER_ID;
}

/**
 * Hands back the number `emitToCustomer` gives, which the handlers pass on as `delivered`.
 * `socketIdOf` gets an id alone, so no customer record is looked up here.
 */
function emit(request: ControlRequest, customerId: string, event: string, data: unknown): number {
  return request.sockets.emitToCustomer(socketIdOf({ id: customerId }), event, data);
}

/**
 * `extra` is spread last, so a caller's fields win over the defaults. Each call takes a new id
 * from the state.
 */
function supportMessage(request: ControlRequest, text: string, extra: Partial<SupportItemRecord> = {}): SupportItemRecord {
  return { __typename: 'supportmessage', id: request.state.nextId(), text, creation: nowIso(), isRead: false, ...extra };
}

type Handler = (request: ControlRequest, body: Record<string, unknown>) => ControlReply;

const handlers: Record<string, Handler> = {
  /** Support answers: { text, customerId? }. */
  reply(request, body) {
    // Checked before the chat is touched, so a refused call leaves the state as it was.
    if (typeof body.text !== 'string' || body.text === '') return bad('text is required');
    const customerId = customerOf(request, body);
    const chat = request.state.supportChats.get(customerId) ?? [];
    // For a customer without a chat the array is new; storing it is what keeps the pushed message
    // in the state.
    request.state.supportChats.set(customerId, chat);
    const item = supportMessage(request, body.text);
    chat.push(item);
    const delivered = emit(request, customerId, 'supportMessage', { id: item.id, message: item.text, creation: item.creation });
    return { status: 200, body: { id: item.id, delivered } };
  },

  /** The order's assistant writes: { orderId, text?, isRecommendBid? }. */
  assistant(request, body) {
    const order = request.state.orders.get(String(body.orderId ?? ''));
    const chat = order ? request.state.assistantChats.get(order.id) : undefined;
    if (!order || !chat) return { status: 404, body: { error: `no assistant chat for order ${String(body.orderId)}` } };
    // Text is optional here, unlike in `reply`: anything but a string becomes ''. The flag needs a
    // literal true, so the string "true" counts as false.
    const item = supportMessage(request, typeof body.text === 'string' ? body.text : '', { isRecommendBid: body.isRecommendBid === true });
    chat.messages.push(item);
    const delivered = emit(request, order.customerId, 'supportMessage', { orderId: Number(order.id), id: item.id, message: item.text });
    return { status: 200, body: { id: item.id, delivered } };
  },

  /** The assistant chat of an order was read on another device: { orderId }. */
  hasRead(request, body) {
    const order = request.state.orders.get(String(body.orderId ?? ''));
    if (!order) return { status: 404, body: { error: `no order ${String(body.orderId)}` } };
    // An order without an assistant chat marks nothing, yet the event is still emitted.
    for (const item of request.state.assistantChats.get(order.id)?.messages ?? []) item.isRead = true;
    const delivered = emit(request, order.customerId, 'hasRead', { orderId: Number(order.id) });
    return { status: 200, body: { delivered } };
  },
};

export const supportControl: DomainControl = async (request) => {
  if (request.method !== 'POST' || !request.path.startsWith(PREFIX)) return null;
  // `hasOwn` keeps inherited names out: `support/toString` would otherwise find a function of
  // Object.prototype and call it as a handler.
  const handler = Object.hasOwn(handlers, request.path.slice(PREFIX.length)) ? handlers[request.path.slice(PREFIX.length)] : undefined;
  if (!handler) return null;
  return handler(request, await request.body());
};
