// Creating an order: the server's start notice when a form opens, and the
// order itself, after which every cached order list is read again.
import type { CreateOrderMutationVariables } from '@/api/generated/graphql';
import { createOrderMutation, emitEventMutation } from '@/api/mutations';
import { getPublicClient, withIdempotencyKey } from '@/core/graphql';
import { readId, type OrderId } from '@/core/ids';
import { Messaging } from '@platform/push';
import { dropOrderLists } from './orderLists';

export const START_CREATE_ORDER_EVENT = 'start_create_order';

/** Tells the server that a creation form opened, with the device's push token. */
export async function announceCreationStart(): Promise<void> {
  const firebaseToken = await Messaging.getToken();
  await getPublicClient().mutate({ mutation: emitEventMutation, variables: { name: START_CREATE_ORDER_EVENT, firebaseToken } });
}

export interface CreateOptions {
  /** The key of an earlier call for the same order, which a retry sends again: the server then answers that call's reply. */
  idempotencyKey?: string;
}

/** Creates the order and gives its id; fails when no order came of it. */
export async function create(variables: CreateOrderMutationVariables, { idempotencyKey }: CreateOptions = {}): Promise<OrderId> {
  const { data } = await getPublicClient().mutate({
    mutation: createOrderMutation,
    variables,
    update: dropOrderLists,
    ...(idempotencyKey ? { context: withIdempotencyKey(idempotencyKey) } : {}),
  });
  const id = readId(data?.createOrder?.id);
  if (id === undefined) throw new Error('[ORDER_FORM]: createOrder gave no order');
  return id;
}
