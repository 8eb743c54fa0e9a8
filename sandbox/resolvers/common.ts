// What every domain's resolvers share: the request context, access to the
// viewer's own records, failures and the sandbox's addresses.
import { GraphQLError } from 'graphql';
import type { SandboxState } from '../seed';
import { commentRecord } from '../seed/builders';
import type { SocketServerHandle } from '../socket';
import type { CommentRecord, CustomerRecord, FileRecord, OfferRecord, OrderRecord } from '../seed/types';

export interface SandboxContext {
  state: SandboxState;
  /** The customer of the request's `token` header, if it is known. */
  viewer: CustomerRecord | null;
  /** Origin of the sandbox as the client reached it, for links to its files. */
  origin: string;
  endpoint: 'public' | 'auth';
  /** Socket events the server sends while it answers (absent where no socket server runs). */
  sockets?: Pick<SocketServerHandle, 'emitToCustomer'>;
}

export type Args = Record<string, unknown>;
export type Resolver<P = unknown> = (parent: P, args: Args, context: SandboxContext) => unknown;

/** One domain's part of the resolver map. */
export interface Domain {
  Query?: Record<string, Resolver>;
  Mutation?: Record<string, Resolver>;
  /** Field resolvers by GraphQL type name. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- per-type resolver maps of differing parents
  types?: Record<string, Record<string, any>>;
}

export const DAY = 86_400_000;
export const nowIso = () => new Date().toISOString();
export const inDays = (days: number) => new Date(Date.now() + days * DAY).toISOString();

const readable = new Intl.DateTimeFormat('ru-RU', {
  timeZone: 'Europe/Moscow',
  day: 'numeric',
  month: 'long',
  hour: '2-digit',
  minute: '2-digit',
});
export const readableTime = (iso: string) => readable.format(new Date(iso));

export function fail(message: string): never {
  throw new GraphQLError(message);
}

export function viewerOf(context: SandboxContext): CustomerRecord {
  return context.viewer ?? fail('Пользователь не авторизован');
}

export function ownOrder(context: SandboxContext, id: unknown): OrderRecord | null {
  const order = context.state.orders.get(String(id));
  if (!order || order.deleted || order.customerId !== context.viewer?.id) return null;
  return order;
}

export function orderOrFail(context: SandboxContext, id: unknown): OrderRecord {
  return ownOrder(context, id) ?? fail('Заказ не найден');
}

export function ownOffer(context: SandboxContext, id: unknown): OfferRecord | null {
  const offer = context.state.offers.get(String(id));
  return offer && ownOrder(context, offer.orderId) ? offer : null;
}

export function offerOrFail(context: SandboxContext, id: unknown): OfferRecord {
  return ownOffer(context, id) ?? fail('Предложение не найдено');
}

export const offersOf = (state: SandboxState, orderId: string) =>
  [...state.offers.values()].filter((offer) => offer.orderId === orderId);

export const ordersOf = (state: SandboxState, customerId: string) =>
  [...state.orders.values()]
    .filter((order) => order.customerId === customerId && !order.deleted)
    .sort((a, b) => b.creation.localeCompare(a.creation));

export const unreadOf = (offer: OfferRecord, customerId: string) =>
  offer.comments.filter((c) => !c.isRead && c.user_id !== customerId && c.__typename !== 'offerevents').length;

export function lastCommentOf(offer: OfferRecord, withAssistant: boolean): CommentRecord | null {
  const items = offer.comments.filter((c) => withAssistant || c.__typename !== 'assistant');
  return items[items.length - 1] ?? null;
}

export function bestOfferOf(state: SandboxState, order: OrderRecord): OfferRecord | null {
  const rating = (offer: OfferRecord) => state.authors.get(offer.authorId)?.rating.ratingSortField ?? 0;
  const offers = offersOf(state, order.id);
  if (offers.length === 0) return null;
  return offers.reduce((best, offer) => (rating(offer) > rating(best) ? offer : best));
}

export const avatarUrl = (context: SandboxContext, userId: string, size: unknown) =>
  `${context.origin}/__sandbox/static/avatar/${userId}.svg?size=${String(size ?? 'original')}`;

export const fileUrl = (context: SandboxContext, file: FileRecord, inline = false) =>
  `${context.origin}/__sandbox/static/files/${file.fileHash}/${encodeURIComponent(file.fileName)}${inline ? '?inline=1' : ''}`;

/** A chat item made now, with a fresh id. */
export const newComment = (
  state: SandboxState,
  typename: CommentRecord['__typename'],
  userId: string | null,
  text: string,
  extra: Partial<CommentRecord> = {},
): CommentRecord => commentRecord(typename, state.nextId(), userId, text, nowIso(), extra);
