// Notices: the notification list and its counters, and the orders' notices.
import type { SandboxState } from '../seed';
import { noticeRecord, noticeSourceOf } from '../seed/notices';
import type { NoticeRecord, NotificationRecord, OrderRecord } from '../seed/types';
import { avatarUrl, viewerOf, type Args, type Domain, type SandboxContext } from './common';

function nameOfNotificationAuthor(state: SandboxState, n: NotificationRecord) {
  return n.authorId ? (state.authors.get(n.authorId)?.nickName ?? null) : null;
}

// Shared fields of the notification members that name an author.
const notificationFields = {
  name: (n: NotificationRecord, _a: Args, { state }: SandboxContext) => nameOfNotificationAuthor(state, n),
  avatar: (n: NotificationRecord, { size }: Args, context: SandboxContext) =>
    n.authorId ? avatarUrl(context, n.authorId, size) : null,
};

/** The server sends a notification's time in Unix seconds; the seed keeps ISO text. */
const created = (n: NotificationRecord) => String(Math.floor(Date.parse(n.created) / 1000));

const WITH_AUTHOR = [
  'bestoffer',
  'newfinalfile',
  'newmessagefromactivechat',
  'newoffer',
  'newtemporaryfile',
  'closingcorrect',
  'rejectcorrect',
  'rejecthalfperiod',
  'requestlatedeadline',
  'setanswergrade',
];

const DATED = ['addbonusmoney', 'newfiveoffers', 'partpaymentdebt', 'rateperformerwarranty', 'rateperformerfinish'];

/** A sample notice of the type, with a fresh id unless `fields` give one. */
export function makeNotice(state: SandboxState, order: OrderRecord, type: string, fields: Record<string, unknown> = {}): NoticeRecord {
  return noticeRecord(type, state.nextId(), noticeSourceOf(state, order), fields);
}

/** Adds a sample notice of the type at the end of the order's notices; nothing for an unknown order. */
export function addNotice(state: SandboxState, orderId: string, type: string, fields?: Record<string, unknown>): NoticeRecord | undefined {
  const order = state.orders.get(orderId);
  if (!order) return undefined;
  const notice = makeNotice(state, order, type, fields);
  order.notices = [...(order.notices ?? []), notice];
  return notice;
}

export const notices: Domain = {
  Query: {
    unreadNotificationsCount: (_p, _a, context) =>
      context.state.notifications.filter((n) => n.customerId === viewerOf(context).id && n.isUnread).length,
    totalNotificationsCount: (_p, _a, context) =>
      context.state.notifications.filter((n) => n.customerId === viewerOf(context).id).length,
    notifications: (_p, { offset, limit }, context) => {
      const own = context.state.notifications
        .filter((n) => n.customerId === viewerOf(context).id)
        .sort((a, b) => b.created.localeCompare(a.created));
      const from = Number(offset ?? 0);
      return own.slice(from, limit == null ? undefined : from + Number(limit));
    },
  },

  Mutation: {
    readNotifications: (_p, { ids }, context) => {
      const wanted = new Set(((ids as unknown[]) ?? []).map(String));
      const viewer = viewerOf(context);
      for (const n of context.state.notifications) if (n.customerId === viewer.id && wanted.has(n.id)) n.isUnread = false;
      return true;
    },
    clearNotifications: (_p, _a, context) => {
      const viewer = viewerOf(context);
      context.state.notifications = context.state.notifications.filter((n) => n.customerId !== viewer.id);
      return true;
    },
  },

  types: Object.fromEntries(
    [...WITH_AUTHOR, ...DATED].map((member) => [member, { created, ...(WITH_AUTHOR.includes(member) ? notificationFields : {}) }]),
  ),
};
