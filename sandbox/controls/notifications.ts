// Control calls of the notification list: new notifications arrive as the
// server reports them, by the per-group counts of "newGroupedNotification".
import { SANDBOX_CUSTOMER_ID } from '../seed/people';
import { nowIso } from '../resolvers/common';
import { socketIdOf } from '../resolvers/session';
import type { DomainControl } from './types';

/** The index of the customer's group in `newNotifications`. */
const CUSTOMER_GROUP = 5;

export const notificationsControl: DomainControl = async (request) => {
  if (request.method !== 'POST' || request.path !== 'notifications/new') return null;
  /** { count? (1 by default), customerId? }: that many unread chat notifications, then the event with the unread count. */
  const body = await request.body();
  const count = typeof body.count === 'number' && body.count > 0 ? Math.floor(body.count) : 1;
  const customerId = typeof body.customerId === 'string' ? body.customerId : SANDBOX_CUSTOMER_ID;
  const { state } = request;
  const ids: string[] = [];
  for (let i = 0; i < count; i++) {
    const id = state.nextId();
    ids.push(id);
    state.notifications.push({
      __typename: 'newmessagefromactivechat',
      id,
      customerId,
      isUnread: true,
      created: nowIso(),
      offerId: '40101',
      orderId: '30101',
      authorId: '7001',
      title: 'Курсовая по маркетингу: анализ рынка кофеен Казани',
      message: `Новое сообщение ${i + 1}`,
    });
  }
  const unread = state.notifications.filter((n) => n.customerId === customerId && n.isUnread).length;
  const newNotifications = Array.from({ length: CUSTOMER_GROUP + 1 }, (_, group) => (group === CUSTOMER_GROUP ? unread : 0));
  const delivered = request.sockets.emitToCustomer(socketIdOf({ id: customerId }), 'newGroupedNotification', { newNotifications });
  return { status: 200, body: { ids, unread, delivered } };
};
