/*
 * Answers the sandbox's GraphQL operations from the in-memory state in the request's context.
 * `createResolvers` joins the `Query` and `Mutation` tables with field resolvers that work out at
 * read time what records do not store, such as balances, links, counts and prices. Operations that
 * name an order or offer go through `ownOrder` or a helper built on it, so another customer's
 * record looks absent. A purchase starts in `acceptOffer`, which charges the balance or answers 1;
 * after a 1, `payment.orderData` records a waiting payment and `settlePayment` applies its
 * outcome.
 */
import { GraphQLError } from 'graphql';
import type { createSchema } from 'graphql-yoga';
import { PROMO_CODES } from './seed/content';
import {
  CATEGORY_HINTS,
  ORDER_STAGES,
  PAYMENT_COUNTRIES,
  SOCIAL_PROVIDERS,
  TOP_CATEGORY_IDS,
  TRANSLATE_LANGUAGES,
  WORK_CATEGORIES,
  WORK_TYPES,
} from './seed/dictionary';
import { FAQ, PAYMENT_METHODS, SANDBOX_AUTH_CODE, temporaryCustomer, YOUTUBE_VIDEOS, type SandboxState } from './seed';
import type {
  CommentRecord,
  CustomerRecord,
  FileRecord,
  NotificationRecord,
  OfferRecord,
  OrderRecord,
  PaymentRecord,
  SupportItemRecord,
} from './seed/types';

/**
 * Resolvers write to `state` in place, so it has to be the live state and not a copy: an order
 * added by `createOrder` must be found by the next request.
 */
export interface SandboxContext {
  state: SandboxState;
  /** The customer of the request's `token` header, if it is known. */
  viewer: CustomerRecord | null;
  /** Origin of the sandbox as the client reached it, for links to its files. */
  origin: string;
  endpoint: 'public' | 'auth';
}

type Args = Record<string, unknown>;
/**
 * Derived from the parameter of `createSchema`, so the type follows the library's own definition.
 */
type SandboxResolvers = NonNullable<Parameters<typeof createSchema<SandboxContext>>[0]['resolvers']>;
/**
 * GraphQL checks arguments against the schema before a resolver runs, but here they are `unknown`,
 * hence the conversions and casts in the tables below.
 */
type Resolver<P = unknown> = (parent: P, args: Args, context: SandboxContext) => unknown;

const DAY = 86_400_000;
const nowIso = () => new Date().toISOString();
/**
 * Counts days of exactly 24 hours from now and gives UTC, so the result does not depend on the
 * machine's time zone.
 */
const inDays = (days: number) => new Date(Date.now() + days * DAY).toISOString();

/**
 * The zone is fixed so that texts come out the same on any machine: 21:30 UTC on 1 May reads as
 * 00:30 on 2 May.
 */
const readable = new Intl.DateTimeFormat('ru-RU', {
  timeZone: 'Europe/Moscow',
  day: 'numeric',
  month: 'long',
  hour: '2-digit',
  minute: '2-digit',
});
const readableTime = (iso: string) => readable.format(new Date(iso));

/**
 * The `never` return type lets this stand after `??` and lets TypeScript narrow a value after `if
 * (!x) fail(...)`. A `GraphQLError` reaches the client with its message.
 */
function fail(message: string): never {
  throw new GraphQLError(message);
}

function viewerOf(context: SandboxContext): CustomerRecord {
  return context.viewer ?? fail('Пользователь не авторизован');
}

/**
 * Missing, deleted and foreign orders all give null, as does a request without a viewer, so a
 * caller cannot tell these cases apart. Ids are turned into strings because some operations take
 * them as `Int` while the map's keys are strings: 30102 finds '30102'.
 */
function ownOrder(context: SandboxContext, id: unknown): OrderRecord | null {
  const order = context.state.orders.get(String(id));
  if (!order || order.deleted || order.customerId !== context.viewer?.id) return null;
  return order;
}

function orderOrFail(context: SandboxContext, id: unknown): OrderRecord {
  return ownOrder(context, id) ?? fail('Заказ не найден');
}

/**
 * An offer has no owner of its own; it belongs to the customer through its order, and so it
 * disappears along with a deleted order.
 */
function ownOffer(context: SandboxContext, id: unknown): OfferRecord | null {
  const offer = context.state.offers.get(String(id));
  return offer && ownOrder(context, offer.orderId) ? offer : null;
}

function offerOrFail(context: SandboxContext, id: unknown): OfferRecord {
  return ownOffer(context, id) ?? fail('Предложение не найдено');
}

/**
 * Keeps the order in which the offers entered the map, which decides ties in `bestOfferOf`.
 */
const offersOf = (state: SandboxState, orderId: string) =>
  [...state.offers.values()].filter((offer) => offer.orderId === orderId);

/**
 * Newest first. ISO times of one format sort correctly as text, and `filter` has made a new array,
 * so sorting leaves the state alone.
 */
const ordersOf = (state: SandboxState, customerId: string) =>
  [...state.orders.values()]
    .filter((order) => order.customerId === customerId && !order.deleted)
    .sort((a, b) => b.creation.localeCompare(a.creation));

/**
 * Skips the customer's own comments and `offerevents`. A comment whose `user_id` is null still
 * counts while it is unread.
 */
const unreadOf = (offer: OfferRecord, customerId: string) =>
  offer.comments.filter((c) => !c.isRead && c.user_id !== customerId && c.__typename !== 'offerevents').length;

const avatarUrl = (context: SandboxContext, userId: string, size: unknown) =>
  `${context.origin}/__sandbox/static/avatar/${userId}.svg?size=${String(size ?? 'original')}`;

/**
 * The name is encoded because a space, a slash or a Cyrillic letter would otherwise change or
 * break the path.
 */
const fileUrl = (context: SandboxContext, file: FileRecord, inline = false) =>
  `${context.origin}/__sandbox/static/files/${file.fileHash}/${encodeURIComponent(file.fileName)}${inline ? '?inline=1' : ''}`;

function balanceOf(customer: CustomerRecord) {
  return customer.balanceReal + customer.balanceVirtual;
}

/** Takes a sum from the balance, bonus money first. */
function charge(customer: CustomerRecord, sum: number): boolean {
  // Checked before anything is taken, so a false answer leaves both balances as they were and the
  // caller can turn to the payment page.
  if (balanceOf(customer) < sum) return false;
  // With 300 bonus and 1500 real money, a charge of 500 takes 300 from the bonus and 200 from the
  // real balance, leaving 0 and 1300.
  const fromVirtual = Math.min(customer.balanceVirtual, sum);
  customer.balanceVirtual -= fromVirtual;
  customer.balanceReal -= sum - fromVirtual;
  return true;
}

/**
 * Understands formulas of the form `x*rate`: `x*0.05` on 1000 gives 50. Any other formula, or
 * none, means no tax.
 */
function taxOf(formula: string | undefined, amount: number): number {
  const rate = /^x\*([\d.]+)$/.exec(formula ?? '')?.[1];
  return rate ? Math.round(amount * Number(rate)) : 0;
}

/**
 * Falls back to the whole bid when the offer has no conditions for paying in parts.
 */
function firstPartOf(offer: OfferRecord): number {
  return offer.partPay?.__typename === 'availablecondition' ? offer.partPay.firstTranceSum : offer.bid;
}

/** The order gets its author: the customer has paid for the offer. */
export function chooseOffer(state: SandboxState, offer: OfferRecord, isPartPay: boolean): void {
  const order = state.orders.get(offer.orderId);
  if (!order) return;
  const customer = state.customers.get(order.customerId);
  order.chosenOfferId = offer.id;
  order.stage = 'WORK';
  // Records the debt of a purchase in parts. Without it the order keeps the values from
  // `createOrder`, 0 and true, and `finalPaymentOrder` would refuse to take the second part.
  if (isPartPay && offer.partPay?.__typename === 'availablecondition') {
    order.partPayMissingSum = offer.partPay.secondTranceSum;
    order.secondPartPaid = false;
  }
  // The customer's flag is set once, so the order's analytics flag goes to their first paid order
  // and not to later ones. `unsetAnalyticsFirstPayedOrder` clears the order's flag, not the
  // customer's.
  if (customer && !customer.hasFirstPayedOrder) {
    customer.hasFirstPayedOrder = true;
    order.needSendAnalyticsFirstPayedOrder = true;
  }
  offer.comments.push(comment(state, 'offerevents', null, 'Заказ оплачен, автор приступил к работе', { type: 'paid' }));
}

/** The external payment page reports the outcome of a payment. */
export function settlePayment(state: SandboxState, payment: PaymentRecord, status: 'PAID' | 'FAILED'): void {
  // A payment is settled once. Without this line a confirmation opened twice would credit a top-up
  // of 1500 twice.
  if (payment.status !== 'WAIT') return;
  payment.status = status;
  // A refusal is recorded on the payment; balances and orders stay as they are.
  if (status !== 'PAID') return;
  const customer = state.customers.get(payment.customerId);
  if (payment.kind === 'balance') {
    // A top-up goes to the real balance, not to the bonus money.
    if (customer) customer.balanceReal += payment.amount;
    return;
  }
  const offer = payment.offerId ? state.offers.get(payment.offerId) : undefined;
  const order = offer && state.orders.get(offer.orderId);
  if (!offer || !order) return;
  // An order still in the auction is being bought now; in any other stage the payment is taken for
  // the second part. The choice to pay in parts comes from the payment record, as it was when the
  // page data was made.
  if (order.stage === 'AUCTION') chooseOffer(state, offer, payment.isPartPay ?? false);
  else {
    order.partPayMissingSum = 0;
    order.secondPartPaid = true;
  }
}

/**
 * The defaults describe an entry already read and watched. `extra` is spread last, so a caller can
 * override any of them, as `addComment` does with `isRead: false`.
 */
function comment(
  state: SandboxState,
  typename: CommentRecord['__typename'],
  userId: string | null,
  text: string,
  extra: Partial<CommentRecord> = {},
): CommentRecord {
  return {
    __typename: typename,
    id: state.nextId(),
    user_id: userId,
    text,
    creation: nowIso(),
    isRead: true,
    isAdminComment: false,
    isAutoHidden: false,
    watched: true,
    fileIds: [],
    ...extra,
  };
}

/**
 * The customer's own message counts as read at once; other kinds stay unread until one of the read
 * mutations marks them.
 */
function supportItem(state: SandboxState, typename: SupportItemRecord['__typename'], text: string): SupportItemRecord {
  return { __typename: typename, id: state.nextId(), text, creation: nowIso(), isRead: typename === 'usermessage' };
}

/**
 * Compares without regard to case or outer spaces; a blank or missing address finds nobody.
 * Deleted customers are passed over, so their address can be registered again.
 */
function customerByEmail(state: SandboxState, email: unknown): CustomerRecord | undefined {
  const wanted = String(email ?? '').trim().toLowerCase();
  if (!wanted) return undefined;
  return [...state.customers.values()].find((c) => !c.deleted && c.email?.toLowerCase() === wanted);
}

/**
 * The id is part of the token, so two customers get different tokens. `fields` is applied last and
 * replaces the defaults of a temporary customer.
 */
function newCustomer(state: SandboxState, fields: Partial<CustomerRecord>): CustomerRecord {
  const id = state.nextId();
  const customer: CustomerRecord = { ...temporaryCustomer(id, `sandbox-token-${id}`), ...fields };
  state.customers.set(id, customer);
  return customer;
}

function register(state: SandboxState, email: string, token: unknown): CustomerRecord {
  const temporary = [...state.customers.values()].find((c) => c.token === token && c.isTmpUser && !c.deleted);
  const nickName = email.split('@')[0];
  if (temporary) return Object.assign(temporary, { email, nickName, isTmpUser: false });
  return newCustomer(state, { email, nickName, isTmpUser: false });
}

/** The client key of a build: nine letters and digits. */
const API_KEY_FORMAT = /^[A-Za-z0-9]{9}$/;

/**
 * `test` converts its argument to a string, so without the type check the number 123456789 would
 * pass as a key.
 */
function requireApiKey(apiKey: unknown): void {
  if (typeof apiKey !== 'string' || !API_KEY_FORMAT.test(apiKey)) fail('Неверный ключ клиента');
}

const token = (customer: CustomerRecord) => ({ token: customer.token });

/**
 * Sets no stage itself: it finds the customer's order, lets `change` edit the record and returns
 * that same record. `updateOrder` uses it for plain fields too. Ownership is checked first, so a
 * refused call changes nothing.
 */
function setStage(context: SandboxContext, orderId: unknown, change: (order: OrderRecord) => void): OrderRecord {
  const order = orderOrFail(context, orderId);
  change(order);
  return order;
}

function bestOfferOf(state: SandboxState, order: OrderRecord): OfferRecord | null {
  // An author missing from the state ranks as 0.
  const rating = (offer: OfferRecord) => state.authors.get(offer.authorId)?.rating.ratingSortField ?? 0;
  const offers = offersOf(state, order.id);
  // `reduce` without a starting value throws on an empty array.
  if (offers.length === 0) return null;
  // The strict comparison keeps the earlier offer on a tie: ratings 4.2, 4.8 and 4.8 give the
  // second offer.
  return offers.reduce((best, offer) => (rating(offer) > rating(best) ? offer : best));
}

function lastCommentOf(offer: OfferRecord, withAssistant: boolean): CommentRecord | null {
  const items = offer.comments.filter((c) => withAssistant || c.__typename !== 'assistant');
  return items[items.length - 1] ?? null;
}

/**
 * Null both for a notification without an author and for an author who is not in the state.
 */
function nameOfNotificationAuthor(state: SandboxState, n: NotificationRecord) {
  return n.authorId ? (state.authors.get(n.authorId)?.nickName ?? null) : null;
}

/**
 * GraphQL has to be told which object type a value of a union or interface is. The names here get
 * `resolveByTypename`, so a record returned for one of them must carry `__typename`.
 */
const abstractTypes = [
  'Awards',
  'DetailedPrice',
  'OfferComments',
  'OrderNotice',
  'OrderPopup',
  'SupportMessages',
  'UserNode',
  'conditionsList',
  'cover',
  'customproperties',
  'details',
  'dictionaryitem',
  'notification',
];

/** The socket id the sandbox issues to a customer. */
export const socketIdOf = (customer: { id: number | string }): string => `sandbox-socket-${customer.id}`;

/**
 * With null GraphQL cannot settle on a type and reports an error for the field, so a record
 * without `__typename` shows up at once.
 */
const resolveByTypename = { __resolveType: (value: { __typename?: string }) => value.__typename ?? null };

/**
 * A request without a viewer is treated in two ways: `profile`, `order`, `offer` and the support
 * chats answer null, while readers that call `viewerOf` raise an error.
 */
const Query: Record<string, Resolver> = {
  profile: (_p, _a, context) => context.viewer,
  socketId: (_p, _a, context) => (context.viewer ? socketIdOf(context.viewer) : null),
  // The empty object is just a parent for the `myorders` field resolvers, which look up the viewer
  // again; null would end the selection here.
  myorders: (_p, _a, context) => (context.viewer ? {} : null),
  unreadMessagesCount: (_p, _a, context) => {
    const viewer = viewerOf(context);
    return ordersOf(context.state, viewer.id)
      .flatMap((order) => offersOf(context.state, order.id))
      .reduce((sum, offer) => sum + unreadOf(offer, viewer.id), 0);
  },
  order: (_p, { id }, context) => ownOrder(context, id),
  offer: (_p, { id }, context) => ownOffer(context, id),
  activeOffers: (_p, { limit, lastOfferId }, context) => {
    const viewer = viewerOf(context);
    // An offer without comments is placed by its own creation time.
    const lastActivity = (offer: OfferRecord) => lastCommentOf(offer, true)?.creation ?? offer.creation;
    const offers = ordersOf(context.state, viewer.id)
      .flatMap((order) => offersOf(context.state, order.id))
      .filter((offer) => offer.isActiveDialog)
      .sort((a, b) => lastActivity(b).localeCompare(lastActivity(a)));
    // The cursor is the last offer already shown, so the next page starts one after it: found at
    // index 2, it starts at 3. An unknown id gives -1 + 1 = 0, the first page.
    const start = lastOfferId ? offers.findIndex((offer) => offer.id === String(lastOfferId)) + 1 : 0;
    return offers.slice(start, start + Number(limit));
  },
  author: (_p, { id }, context) => context.state.authors.get(String(id)) ?? null,
  authors: (_p, { skip, limit, filter }, context) => {
    // The category arrives as a number while authors keep theirs as strings, hence the conversion
    // in the filter. Null or no category selects everyone.
    const category = (filter as { category?: number } | null)?.category;
    const found = [...context.state.authors.values()].filter(
      (author) => category == null || author.categoryIds.includes(String(category)),
    );
    const from = Number(skip ?? 0);
    // `count` is the number found before the cut, so the client can tell whether more pages
    // follow.
    return { count: found.length, authors: found.slice(from, from + Number(limit ?? found.length)) };
  },
  // Passes on the customer's id alone; the `supportchat` fields fetch the messages by it.
  supportchat: (_p, _a, context) => (context.viewer ? { customerId: context.viewer.id } : null),
  supportorderchat: (_p, { order_id }, context) => {
    const order = ownOrder(context, order_id);
    // Null also for the customer's own order when no chat has been started on it.
    return order ? (context.state.assistantChats.get(order.id) ?? null) : null;
  },
  // An empty object is needed as the parent, because GraphQL does not run field resolvers below a
  // null.
  dictionarylist: () => ({}),
  predictions: () => ({}),
  createorderhelper: () => ({}),
  faq: () => ({ payload: FAQ }),
  advertisements: () => ({ youtubeVideos: YOUTUBE_VIDEOS.map((id) => ({ id })) }),
  stories: (_p, _a, context) => context.state.stories,
  previewfile: (_p, { hashes }, context) => {
    // Takes the first file of the state whose hash is in the list, so with several hashes the
    // state's order decides, not the list's.
    const file = [...context.state.files.values()].find((f) => (hashes as string[]).includes(f.fileHash));
    return { viewerUrl: file ? fileUrl(context, file, true) : null };
  },
  payment: () => ({}),
  unreadNotificationsCount: (_p, _a, context) =>
    context.state.notifications.filter((n) => n.customerId === viewerOf(context).id && n.isUnread).length,
  totalNotificationsCount: (_p, _a, context) =>
    context.state.notifications.filter((n) => n.customerId === viewerOf(context).id).length,
  notifications: (_p, { offset, limit }, context) => {
    // `filter` gives a new array, so the sort leaves the stored notifications in their order.
    const own = context.state.notifications
      .filter((n) => n.customerId === viewerOf(context).id)
      .sort((a, b) => b.created.localeCompare(a.created));
    const from = Number(offset ?? 0);
    // An undefined end makes `slice` run to the end of the list, so no limit means everything
    // after the offset.
    return own.slice(from, limit == null ? undefined : from + Number(limit));
  },
};

const Mutation: Record<string, Resolver> = {
  // sign-in endpoint
  login: (_p, { apiKey, email, password }, { state }) => {
    requireApiKey(apiKey);
    // With neither e-mail nor password the call opens a temporary customer. If just one of them is
    // given, the ordinary check below applies.
    if (email == null && password == null) return token(newCustomer(state, {}));
    const customer = customerByEmail(state, email);
    // The null check is needed: an account without a password would otherwise accept a request
    // that sends null as the password. The three failures share one message.
    if (!customer || customer.password == null || customer.password !== password) fail('Неверный e-mail или пароль');
    return token(customer);
  },
  loginWithCode: (_p, { email, code, apiKey }, { state }) => {
    requireApiKey(apiKey);
    const customer = customerByEmail(state, email);
    if (!customer || code !== SANDBOX_AUTH_CODE) fail('Неверный код доступа');
    return token(customer);
  },
  registration: (_p, { email, token: userToken, apiKey }, { state }) => {
    requireApiKey(apiKey);
    if (customerByEmail(state, email)) fail('Пользователь с таким e-mail уже зарегистрирован');
    return token(register(state, String(email), userToken));
  },
  authBySocial: (_p, { providerId, providerToken, email, token: userToken, apiKey }, { state }) => {
    requireApiKey(apiKey);
    if (!providerToken) fail('Не удалось войти через социальную сеть');
    // A known e-mail signs in to the existing account; otherwise the customer is registered, with
    // an address built from a fresh id when the provider gave none. `??` uses up that id only in
    // the last case.
    const customer =
      customerByEmail(state, email) ?? register(state, String(email ?? `user${state.nextId()}@social.example.ru`), userToken);
    // Signing in again with the same provider must not list it twice.
    if (!customer.socialAccounts.includes(String(providerId))) customer.socialAccounts.push(String(providerId));
    return token(customer);
  },
  restorePassword: (_p, { email }, { state }) => Boolean(customerByEmail(state, email)),
  sendAuthCode: (_p, { email }, { state }) => Boolean(customerByEmail(state, email)),
  checkUniqueEmail: (_p, { email }, { state }) => !customerByEmail(state, email),

  // account and device
  addFirebaseToken: (_p, { firebaseToken, firebaseProjectName }, context) => {
    // `viewerOf` is evaluated before `push` runs, so a request without a viewer fails with nothing
    // recorded.
    context.state.recorded.firebaseTokens.push({
      customerId: viewerOf(context).id,
      firebaseToken: String(firebaseToken),
      firebaseProjectName: (firebaseProjectName as string) ?? null,
      deleted: false,
    });
    return true;
  },
  deleteFirebaseToken: (_p, _a, context) => {
    const viewer = viewerOf(context);
    // Entries are marked and stay in the list, so a test can still see which tokens had been
    // added.
    for (const entry of context.state.recorded.firebaseTokens) if (entry.customerId === viewer.id) entry.deleted = true;
    return true;
  },
  saveMetaInfo: (_p, { firebaseToken, firebaseProject, timezone }, context) => {
    // Works without a viewer as well; the entry then has null as its customer.
    context.state.recorded.metaInfo.push({
      customerId: context.viewer?.id ?? null,
      firebaseToken: String(firebaseToken),
      firebaseProject: (firebaseProject as string) ?? null,
      timezone: (timezone as string) ?? null,
    });
    return true;
  },
  saveAppsFlyerId: (_p, { appsFlyerId }, context) => {
    context.state.recorded.appsFlyerIds.push({ customerId: viewerOf(context).id, appsFlyerId: String(appsFlyerId) });
    return true;
  },
  addSocialAccount: (_p, { providerToken, providerId }, context) => {
    const viewer = viewerOf(context);
    const known = [SOCIAL_PROVIDERS.VK, SOCIAL_PROVIDERS.FB, SOCIAL_PROVIDERS.GOOGLE];
    // An unknown provider or a missing token is answered with false, not with an error.
    if (!providerToken || !known.includes(String(providerId))) return false;
    if (!viewer.socialAccounts.includes(String(providerId))) viewer.socialAccounts.push(String(providerId));
    return true;
  },
  deleteProfile: (_p, _a, context) => {
    // The record stays in the state. `customerByEmail` and `register` skip it from now on, so the
    // address becomes free.
    viewerOf(context).deleted = true;
    return true;
  },
  addBonusForFirstOrder: (_p, _a, context) => {
    const viewer = viewerOf(context);
    viewer.balanceVirtual += 300;
    viewer.lastVirtualMoneyExpiredAt = inDays(14);
    return true;
  },
  addUserToAbTest: (_p, { testName, group }, context) => {
    context.state.recorded.abTests.push({ customerId: viewerOf(context).id, testName: String(testName), group: Number(group) });
    return true;
  },
  emitEvent: (_p, { name, firebaseToken }, context) => {
    context.state.recorded.events.push({
      customerId: context.viewer?.id ?? null,
      name: String(name),
      firebaseToken: (firebaseToken as string) ?? null,
    });
    return true;
  },
  saveAnalytics: (_p, { source, data }, context) => {
    context.state.recorded.analytics.push({ customerId: viewerOf(context).id, source: String(source), data: String(data) });
    return true;
  },

  // orders
  createOrder: (_p, { order: input }, context) => {
    const viewer = viewerOf(context);
    const fields = input as Record<string, unknown>;
    const typeId = String(fields.typeId);
    // The type supplies the default deadline when the input has none; a type that is not in the
    // dictionary gives 10 days.
    const workType = WORK_TYPES.find((t) => t.id === typeId);
    const id = context.state.nextId();
    // `isFirstAppOrder` is worked out before the order enters the map, so the order does not count
    // itself; deleted orders do not count either. `exactAuthorIds` is a snapshot of the authors
    // who take this type now. A paid-up state, 0 and true, is the start until a purchase in parts
    // changes it.
    const order: OrderRecord = {
      id,
      customerId: viewer.id,
      title: String(fields.title ?? ''),
      typeId,
      categoryId: String(fields.categoryId),
      stage: 'AUCTION',
      description: (fields.description as string) ?? '',
      deadline: (fields.deadline as string) ?? inDays(workType?.defaultDeadlineDays ?? 10),
      pagesFrom: null,
      pagesTo: null,
      partPayMissingSum: 0,
      isFirstAppOrder: ordersOf(context.state, viewer.id).length === 0,
      isOutdated: false,
      isPremium: Boolean(fields.isUrgent),
      isSpam: false,
      invitedAuthorIds: [],
      exactAuthorIds: [...context.state.authors.values()]
        .filter((author) => author.typeIds.includes(typeId))
        .map((author) => author.id),
      chosenOfferId: null,
      fileIds: [],
      creation: nowIso(),
      needSendAnalyticsFirstPayedOrder: false,
      compositeGrade: { allow: false, comment: null, final: null, marks: {} },
      secondPartPaid: true,
      deleted: false,
    };
    context.state.orders.set(id, order);
    return order;
  },
  updateOrder: (_p, { id, order: input }, context) =>
    setStage(context, id, (order) => {
      const fields = (input ?? {}) as Record<string, unknown>;
      // A field that is missing or null keeps its value, so null cannot clear one, while an empty
      // string can.
      for (const key of ['typeId', 'categoryId', 'title', 'description', 'deadline'] as const) {
        if (fields[key] != null) order[key] = String(fields[key]);
      }
      if (fields.pagesFrom != null) order.pagesFrom = Number(fields.pagesFrom);
      if (fields.pagesTo != null) order.pagesTo = Number(fields.pagesTo);
      // Rewriting the title or the description lifts the spam mark; a change of the deadline or
      // the pages does not.
      if (order.isSpam && (fields.title != null || fields.description != null)) order.isSpam = false;
    }),
  deleteOrder: (_p, { id }, context) => {
    orderOrFail(context, id).deleted = true;
    return true;
  },
  makeOrderActual: (_p, { orderId }, context) => {
    setStage(context, orderId, (order) => {
      order.isOutdated = false;
      order.stage = 'AUCTION';
      // Counted from now, because the old deadline of an outdated order may have passed.
      order.deadline = inDays(7);
    });
    return true;
  },
  returnToAuction: (_p, { orderId }, context) =>
    setStage(context, orderId, (order) => {
      order.stage = 'AUCTION';
      order.chosenOfferId = null;
    }),
  sendInviteToAuthors: (_p, { orderId, authorsIds }, context) =>
    setStage(context, orderId, (order) => {
      // The list may contain nulls, which are dropped. Authors already invited are skipped, so
      // sending the same list twice adds nobody.
      for (const id of (authorsIds as (string | null)[]).filter((x): x is string => x != null)) {
        if (!order.invitedAuthorIds.includes(String(id))) order.invitedAuthorIds.push(String(id));
      }
    }),
  keepOrderInWork: (_p, { orderId }, context) => {
    setStage(context, orderId, (order) => (order.stage = 'WORK'));
    return true;
  },
  changeStageToWarranty: (_p, { orderId }, context) => {
    setStage(context, orderId, (order) => {
      order.stage = 'WARRANTY';
      // Grading opens when the order has no final mark yet; with a mark of 4.5 already there it is
      // closed.
      order.compositeGrade.allow = order.compositeGrade.final == null;
    });
    return true;
  },
  acceptWork: (_p, { orderId }, context) =>
    setStage(context, orderId, (order) => {
      order.stage = 'FINISH';
      // The same rule as in `changeStageToWarranty`, so the two ways of finishing treat grading
      // alike.
      order.compositeGrade.allow = order.compositeGrade.final == null;
    }),
  cancelComplain: (_p, { orderId }, context) => setStage(context, orderId, (order) => (order.stage = 'WARRANTY')),
  cancelChooseAuthor: (_p, { orderId }, context) =>
    setStage(context, orderId, (order) => {
      order.stage = 'AUCTION';
      order.chosenOfferId = null;
    }),
  deadLineExtendAccept: (_p, { orderId }, context) =>
    setStage(context, orderId, (order) => {
      // Adds three days to the order's own deadline, not to the current time: 10 May becomes 13
      // May whenever the customer agrees.
      order.deadline = new Date(new Date(order.deadline).getTime() + 3 * DAY).toISOString();
    }),
  // Checks ownership and returns the order as it is; the deadline stays.
  deadLineExtendReject: (_p, { orderId }, context) => orderOrFail(context, orderId),
  rejectCancellationRequest: (_p, { orderId }, context) => orderOrFail(context, orderId),
  cancelPendingPaymentOrder: (_p, { orderId }, context) =>
    setStage(context, orderId, (order) => {
      order.stage = 'AUCTION';
      order.chosenOfferId = null;
    }),
  unsetAnalyticsFirstPayedOrder: (_p, { orderId }, context) => {
    orderOrFail(context, orderId).needSendAnalyticsFirstPayedOrder = false;
    return true;
  },
  setGradeMark: (_p, { orderId, mark, type }, context) => {
    // This is the stored grade itself, so the assignments below change the order.
    const grade = orderOrFail(context, orderId).compositeGrade;
    if (!grade.allow) fail('Оценка для этого заказа недоступна');
    // Marks are kept by criterion, so sending one again replaces the earlier value and does not
    // add weight to the mean.
    grade.marks[String(type)] = Number(mark);
    const marks = Object.values(grade.marks);
    // Rounded to one decimal: marks 4, 5 and 5 give 4.666..., then 47 / 10 = 4.7. There is at
    // least the mark just stored, so the division is not by zero.
    grade.final = Math.round((marks.reduce((a, b) => a + b, 0) / marks.length) * 10) / 10;
    return true;
  },
  setGradeComment: (_p, { orderId, comment: text }, context) => {
    const grade = orderOrFail(context, orderId).compositeGrade;
    if (!grade.allow) fail('Оценка для этого заказа недоступна');
    grade.comment = String(text);
    grade.allow = false;
    viewerOf(context).hasEvaluatedOrder = true;
    return true;
  },
  setPerformerGrade: (_p, { orderId, authorStars, comment: text, improvements, type }, context) => {
    // Called for its check alone, so a grade for a foreign order is refused before anything is
    // recorded.
    orderOrFail(context, orderId);
    context.state.recorded.performerGrades.push({
      orderId: String(orderId),
      authorStars: Number(authorStars),
      comment: String(text),
      improvements: (improvements as number[]) ?? null,
      type: (type as string) ?? null,
    });
    return true;
  },

  // payments: 0 paid from the balance, 1 pay on the external page
  acceptOffer: (_p, { offerId, partial }, context) => {
    const offer = offerOrFail(context, offerId);
    const order = orderOrFail(context, offer.orderId);
    // Comes before the charge, so accepting a second offer for the same order cannot take money
    // again.
    if (order.stage !== 'AUCTION') fail('Автор по этому заказу уже выбран');
    // A request to pay in parts counts only when the offer has conditions for it; otherwise the
    // full bid is due.
    const isPartPay = Boolean(partial) && offer.partPay?.__typename === 'availablecondition';
    // When the balance falls short nothing has been taken and the order is unchanged, so the
    // client can go on to `payment.orderData`.
    if (!charge(viewerOf(context), isPartPay ? firstPartOf(offer) : offer.bid)) return 1;
    chooseOffer(context.state, offer, isPartPay);
    return 0;
  },
  finalPaymentOrder: (_p, { orderId }, context) => {
    const order = orderOrFail(context, orderId);
    // True from creation on, so this refuses both an order that was paid in full and one that has
    // not been bought in parts.
    if (order.secondPartPaid) fail('Заказ уже оплачен полностью');
    // The debt is cleared below only after the money has been taken; an answer of 1 leaves it
    // standing.
    if (!charge(viewerOf(context), order.partPayMissingSum)) return 1;
    order.partPayMissingSum = 0;
    order.secondPartPaid = true;
    return 0;
  },
  applyPromocode: (_p, { promocode }, context) => {
    const viewer = viewerOf(context);
    // The keys of `PROMO_CODES` have to be in upper case, since the input is changed to it before
    // the lookup.
    const code = String(promocode).trim().toUpperCase();
    // A code works once per customer; another customer can still use it.
    const used = context.state.recorded.promoCodes.some((p) => p.customerId === viewer.id && p.code === code);
    if (!(code in PROMO_CODES) || used) return false;
    viewer.balanceVirtual += PROMO_CODES[code];
    context.state.recorded.promoCodes.push({ customerId: viewer.id, code });
    return true;
  },

  // chats
  addComment: (_p, { offerId, text, isPriceRequestComment }, context) => {
    const offer = offerOrFail(context, offerId);
    // Stored as unread and unwatched for the other side. It does not raise the customer's own
    // counter, because `unreadOf` skips their comments.
    const item = comment(context.state, isPriceRequestComment ? 'pricerequest' : 'messages', viewerOf(context).id, String(text), {
      isRead: false,
      watched: false,
    });
    offer.comments.push(item);
    // Writing makes the offer an active dialog, and so it appears in `activeOffers`.
    offer.isActiveDialog = true;
    if (isPriceRequestComment) offer.isPriceRequestWasSent = true;
    return item;
  },
  deleteUnreadMessagesByOffer: (_p, { offerId }, context) => {
    // The customer's own messages keep their mark, as reading a chat says nothing about whether
    // the author has read them.
    for (const item of offerOrFail(context, offerId).comments) if (item.user_id !== context.viewer?.id) item.isRead = true;
    return true;
  },
  sendMessageToSupportChat: (_p, { text }, context) => {
    const viewer = viewerOf(context);
    const chat = context.state.supportChats.get(viewer.id) ?? [];
    // The array is put into the map before the push; for a first message it is a new one and would
    // otherwise be lost.
    context.state.supportChats.set(viewer.id, chat);
    const item = supportItem(context.state, 'usermessage', String(text));
    chat.push(item);
    return item;
  },
  readAllSupportMessages: (_p, _a, context) => {
    for (const item of context.state.supportChats.get(viewerOf(context).id) ?? []) item.isRead = true;
    return true;
  },
  orderChatMessage: (_p, { orderId, message }, context) => {
    // Unlike the support chat, this one is not created by writing to it: `orderChatBotStart` must
    // have run first.
    const chat = context.state.assistantChats.get(orderOrFail(context, orderId).id) ?? fail('Чат с ассистентом не найден');
    const item = supportItem(context.state, 'usermessage', String(message));
    chat.messages.push(item);
    return item;
  },
  orderChatCallSupport: (_p, { orderId, startMessage, chatId }, context) => {
    const chat = context.state.assistantChats.get(orderOrFail(context, orderId).id) ?? fail('Чат с ассистентом не найден');
    // The chat id is optional, but when given it must be the one of this order's chat.
    if (chatId != null && String(chatId) !== chat.id) fail('Чат с ассистентом не найден');
    const item = supportItem(context.state, 'usermessage', String(startMessage ?? ''));
    chat.messages.push(item);
    return item;
  },
  readOrderChatSupportMessages: (_p, { orderId }, context) => {
    // An order without a chat has nothing to mark and still answers true.
    for (const item of context.state.assistantChats.get(orderOrFail(context, orderId).id)?.messages ?? []) item.isRead = true;
    return true;
  },
  orderChatBotStart: (_p, { orderId }, context) => {
    const order = orderOrFail(context, orderId);
    const existing = context.state.assistantChats.get(order.id);
    // Starting again returns the existing chat, so its messages survive and the greeting is not
    // repeated.
    if (existing) return existing;
    // The greeting is a `supportmessage` and therefore unread, so a new chat opens with one unread
    // message.
    const chat = {
      id: context.state.nextId(),
      orderId: order.id,
      messages: [
        {
          ...supportItem(context.state, 'supportmessage', 'Здравствуйте! Я ассистент, помогу выбрать автора для вашего заказа.'),
          isInitialSupportCall: false,
        },
      ],
    };
    context.state.assistantChats.set(order.id, chat);
    return chat;
  },

  // notifications, stories, files
  readNotifications: (_p, { ids }, context) => {
    const wanted = new Set(((ids as unknown[]) ?? []).map(String));
    const viewer = viewerOf(context);
    // Ids of other customers' notifications are passed over silently, as are unknown ones.
    for (const n of context.state.notifications) if (n.customerId === viewer.id && wanted.has(n.id)) n.isUnread = false;
    return true;
  },
  clearNotifications: (_p, _a, context) => {
    const viewer = viewerOf(context);
    // Puts a new array in place of the old one, so code that still holds the old array does not
    // see the change.
    context.state.notifications = context.state.notifications.filter((n) => n.customerId !== viewer.id);
    return true;
  },
  userViewSlide: (_p, { slideId }, context) => slideAction(context, slideId, (slide) => (slide.viewed = true)),
  userLikesSlide: (_p, { slideId }, context) => slideAction(context, slideId, (slide) => (slide.reaction = 'LIKE')),
  userDislikesSlide: (_p, { slideId }, context) => slideAction(context, slideId, (slide) => (slide.reaction = 'DISLIKE')),
  sendFile: (_p, { email, hash }, context) => {
    const viewer = viewerOf(context);
    const file = [...context.state.files.values()].find((f) => f.fileHash === hash);
    if (!file || !ownOrder(context, file.orderId) || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(String(email ?? ''))) return false;
    // Nothing is mailed here; the request is noted for tests to read.
    context.state.recorded.sentFiles.push({ customerId: viewer.id, email: String(email), hash: String(hash) });
    return true;
  },
};

/**
 * Shared by the three slide mutations. The change is made on the slide in the state, so it is not
 * kept per customer.
 */
function slideAction(
  context: SandboxContext,
  slideId: unknown,
  change: (slide: SandboxState['stories'][number]['slides'][number]) => void,
) {
  // The result is not used; the call is there to refuse a request without a viewer.
  viewerOf(context);
  const slide = context.state.stories.flatMap((story) => story.slides).find((s) => s.id === String(slideId));
  if (!slide) fail('Слайд не найден');
  change(slide);
  return true;
}

/**
 * Undefined for an unknown id, so callers drop it with `filter(Boolean)` or turn it into null.
 */
const categoryById = (id: string) => WORK_CATEGORIES.find((c) => c.id === id);
const typeById = (id: string) => WORK_TYPES.find((t) => t.id === id);

/**
 * The keys of the map are type names of the schema, with `Query` serving as `CustomerQueries`. The
 * abstract types and the groups that share fields are added in loops after the literal, so a new
 * member of such a group belongs in its list.
 */
export function createResolvers(): SandboxResolvers {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- per-type resolver maps of differing parents
  const resolvers: Record<string, any> = {
    CustomerQueries: Query,
    Mutation,

    profile: {
      avatar: (c: CustomerRecord, { size }: Args, context: SandboxContext) => avatarUrl(context, c.id, size),
      role: () => 'customer',
      balance: (c: CustomerRecord) => balanceOf(c),
      currency: () => ({ id: '1', symbol: '₽', iso: 'RUB' }),
      isPhoneConfirmed: (c: CustomerRecord) => c.phone != null,
      hasAndroidDevice: () => false,
      inviteTrice: () => 500,
      isAgency: () => false,
      // Asks for a phone once the customer has registered and has none; temporary customers are
      // not asked.
      showPhoneCollector: (c: CustomerRecord) => !c.isTmpUser && c.phone == null,
      inviteBonusBanners: () => false,
      showBannerBonusMoney: (c: CustomerRecord) => c.balanceVirtual > 0,
      showBannerReferal: () => false,
      socketId: (c: CustomerRecord) => socketIdOf(c),
      showBannerAwardForFirstOrderFromFriends: () => false,
      showBannerAward500ForFirstOrderFromFriends: () => false,
      npsType: () => null,
      isConsultFirst: () => false,
    },

    author: {
      avatar: (a: { id: string }, { size }: Args, context: SandboxContext) => avatarUrl(context, a.id, size),
      // Ids that are not in the dictionary are dropped, so a stale one cannot put an empty entry
      // into the list.
      types: (a: { typeIds: string[] }) =>
        a.typeIds.map(typeById).filter(Boolean).map((t) => ({ id: t!.id, name: t!.name })),
      categories: (a: { categoryIds: string[] }) => a.categoryIds.map(categoryById).filter(Boolean),
      awardsList: (a: { awards: unknown[] }) => a.awards,
      ratingInfo: (a: { rating: unknown }) => a.rating,
      grades: (a: { grades: { ts: string }[] }, { offset, limit, orderBy }: Args) => {
        // Copied first, because `sort` works in place and would reorder the author's record.
        // Anything other than 'asc' gives the newest first.
        const sorted = [...a.grades].sort((x, y) => (orderBy === 'asc' ? x.ts.localeCompare(y.ts) : y.ts.localeCompare(x.ts)));
        const from = Number(offset ?? 0);
        return sorted.slice(from, limit == null ? undefined : from + Number(limit));
      },
    },
    ratinginfo: {
      reviewsAboutPerformer: () => [],
    },

    myorders: {
      pages: (_p: unknown, _a: Args, context: SandboxContext) => {
        const orders = ordersOf(context.state, viewerOf(context).id);
        // The counts need not add up to that of 'all': an order in a stage that none of the lists
        // names is counted there alone.
        const count = (stages: string[]) => orders.filter((o) => stages.includes(o.stage)).length;
        return [
          { name: 'all', title: 'Все заказы', count: orders.length },
          { name: 'auction', title: 'Аукцион', count: count(['AUCTION', 'PENDING_ACCEPTANCE']) },
          { name: 'work', title: 'В работе', count: count(['WORK', 'CORRECTION', 'FROZEN']) },
          { name: 'warranty', title: 'На гарантии', count: count(['WARRANTY']) },
          { name: 'finish', title: 'Завершённые', count: count(['FINISH']) },
          { name: 'hidden', title: 'Скрытые', count: count(['HIDDEN']) },
        ];
      },
      orders: (_p: unknown, { limit, offset, filter }: Args, context: SandboxContext) => {
        // These stage lists repeat those of `pages` above; if they drift apart, a tab's count no
        // longer matches its orders.
        const pages: Record<string, string[]> = {
          auction: ['AUCTION', 'PENDING_ACCEPTANCE'],
          work: ['WORK', 'CORRECTION', 'FROZEN'],
          warranty: ['WARRANTY'],
          finish: ['FINISH'],
          hidden: ['HIDDEN'],
        };
        // No filter shows every order, while a page name that is not in the table gives an empty
        // list.
        const page = (filter as { page?: string } | null)?.page ?? 'all';
        const orders = ordersOf(context.state, viewerOf(context).id).filter(
          (order) => page === 'all' || (pages[page] ?? []).includes(order.stage),
        );
        return orders.slice(Number(offset), Number(offset) + Number(limit));
      },
    },

    order: {
      type: (o: OrderRecord) => typeById(o.typeId)?.name ?? null,
      category: (o: OrderRecord) => categoryById(o.categoryId)?.name ?? null,
      extendedStage: (o: OrderRecord) => ORDER_STAGES[o.stage],
      // Sums over all the offers of the order, seen from its owner: their own comments are left
      // out.
      countUnreadComments: (o: OrderRecord, _a: Args, { state }: SandboxContext) =>
        offersOf(state, o.id).reduce((sum, offer) => sum + unreadOf(offer, o.customerId), 0),
      grade: (o: OrderRecord) => o.compositeGrade.final,
      haveAuthorsExactForThisOrder: (o: OrderRecord) => o.exactAuthorIds.length > 0,
      // Ids whose author is no longer in the state are dropped.
      invitedAuthors: (o: OrderRecord, _a: Args, { state }: SandboxContext) =>
        o.invitedAuthorIds.map((id) => state.authors.get(id)).filter(Boolean),
      authorsExactForThisOrder: (o: OrderRecord, _a: Args, { state }: SandboxContext) =>
        o.exactAuthorIds.map((id) => state.authors.get(id)).filter(Boolean),
      bestOffer: (o: OrderRecord, _a: Args, { state }: SandboxContext) => bestOfferOf(state, o),
      // Null until an author has been chosen, and again once the choice is withdrawn.
      offer: (o: OrderRecord, _a: Args, { state }: SandboxContext) =>
        o.chosenOfferId ? (state.offers.get(o.chosenOfferId) ?? null) : null,
      offers: (o: OrderRecord, _a: Args, { state }: SandboxContext) => offersOf(state, o.id),
      files: (o: OrderRecord, _a: Args, { state }: SandboxContext) =>
        o.fileIds.map((id) => state.files.get(id)).filter(Boolean),
      notices: () => [],
      compositeGradeComment: (o: OrderRecord) => o.compositeGrade.comment,
      compositeGradeAllow: (o: OrderRecord) => o.compositeGrade.allow,
      compositeGradeFinal: (o: OrderRecord) => o.compositeGrade.final,
    },

    offer: {
      orderTitle: (o: OfferRecord, _a: Args, { state }: SandboxContext) => state.orders.get(o.orderId)?.title ?? null,
      creationReadable: (o: OfferRecord) => readableTime(o.creation),
      // Counts ordinary messages; price requests, events and the assistant's comments are left
      // out.
      countMessages: (o: OfferRecord) => o.comments.filter((c) => c.__typename === 'messages').length,
      countUnreadMessages: (o: OfferRecord, _a: Args, { state }: SandboxContext) =>
        unreadOf(o, state.orders.get(o.orderId)?.customerId ?? ''),
      canPayOffer: (o: OfferRecord, _a: Args, { state }: SandboxContext) => state.orders.get(o.orderId)?.stage === 'AUCTION',
      // Worked out anew at every read, so a new offer or a changed rating can move the mark to
      // another offer.
      isBestOffer: (o: OfferRecord, _a: Args, { state }: SandboxContext) => {
        const order = state.orders.get(o.orderId);
        return order ? bestOfferOf(state, order)?.id === o.id : false;
      },
      lastMessage: (o: OfferRecord, { withAssistant }: Args) => lastCommentOf(o, Boolean(withAssistant)),
      comments: (o: OfferRecord) => o.comments,
      partPayConditions: (o: OfferRecord) => o.partPay,
      user: (o: OfferRecord, _a: Args, { state }: SandboxContext) => state.authors.get(o.authorId) ?? null,
    },

    files: {
      // Judged by the extension in any case: plan.DOCX can be viewed, data.xlsx cannot.
      viewable: (f: FileRecord) => /\.(pdf|jpe?g|png|docx?)$/i.test(f.fileName),
      settings: (f: FileRecord) => ({ canDownload: f.canDownload, canPaySecondPart: f.canPaySecondPart }),
      filePath: (f: FileRecord, _a: Args, context: SandboxContext) => fileUrl(context, f),
      fileInline: (f: FileRecord, _a: Args, context: SandboxContext) => fileUrl(context, f, true),
    },

    dictionarylist: {
      orderstages: () => ORDER_STAGES,
      workcategories: () => WORK_CATEGORIES,
      worktypes: () => WORK_TYPES,
      paymentcountry: () => PAYMENT_COUNTRIES,
      translatelanguagedict: () => TRANSLATE_LANGUAGES,
      socialproviders: () => SOCIAL_PROVIDERS,
      topCategories: (_p: unknown, { typeId }: Args) => {
        const id = String(typeId);
        // Type '13' gives the 'solving' list and '127' the 'programming' one; an id in none of the
        // groups gets 'default'.
        const key = ['9', '11', '13', '89'].includes(id)
          ? 'solving'
          : id === '127'
            ? 'programming'
            : ['6', '18', '20', '22', '24'].includes(id)
              ? 'texts'
              : 'default';
        return TOP_CATEGORY_IDS[key].map(categoryById);
      },
    },
    predictions: {
      category: (_p: unknown, { title }: Args) => {
        // The first pattern that matches the title wins, so narrower hints have to stand before
        // broader ones.
        const hint = CATEGORY_HINTS.find(([pattern]) => pattern.test(String(title)));
        return hint ? (categoryById(hint[1]) ?? null) : null;
      },
    },
    createorderhelper: {
      // The same rule as in `createOrder`, so the date suggested is the one an order without a
      // deadline would get.
      deadline: (_p: unknown, { typeId }: Args) => inDays(typeById(String(typeId))?.defaultDeadlineDays ?? 10),
    },

    story: {
      thumbnail: (s: { thumbnailPath: string }, _a: Args, context: SandboxContext) => `${context.origin}${s.thumbnailPath}`,
      // A story counts as viewed when each slide is; one without slides does too, since `every` is
      // true for an empty list.
      viewed: (s: { slides: { viewed: boolean }[] }) => s.slides.every((slide) => slide.viewed),
    },
    slide: {
      // `cover` is an abstract type, so `__typename` has to be carried over for its resolution.
      cover: (s: { cover: { __typename: string; path: string } }, _a: Args, context: SandboxContext) => ({
        __typename: s.cover.__typename,
        url: `${context.origin}${s.cover.path}`,
      }),
    },

    supportchat: {
      countUnreadMessage: ({ customerId }: { customerId: string }, _a: Args, { state }: SandboxContext) =>
        (state.supportChats.get(customerId) ?? []).filter((m) => !m.isRead).length,
      messages: ({ customerId }: { customerId: string }, { limit, lastMessageId }: Args, { state }: SandboxContext) => {
        const all = state.supportChats.get(customerId) ?? [];
        // Pages run backwards from the newest. Of 50 messages with a limit of 20, the first page
        // holds indexes 30 to 49; with the message at 30 as the cursor, the next holds 10 to 29.
        const end = lastMessageId ? all.findIndex((m) => m.id === String(lastMessageId)) : all.length;
        // An unknown cursor falls back to the newest page.
        const upTo = end < 0 ? all.length : end;
        // Near the start the lower bound is held at 0: a cursor at index 5 gives indexes 0 to 4. A
        // negative start would make `slice` count from the end.
        return all.slice(Math.max(0, upTo - Number(limit)), upTo);
      },
    },
    supportorderchat: {
      countUnreadMessage: (chat: { messages: SupportItemRecord[] }) => chat.messages.filter((m) => !m.isRead).length,
    },
    supportmessage: {
      // These flags may be absent from a record, and the four resolvers read that as false.
      isRecommendBid: (m: SupportItemRecord) => m.isRecommendBid ?? false,
      isInitialSupportCall: (m: SupportItemRecord) => m.isInitialSupportCall ?? false,
      isReadyAnswerQuestion: (m: SupportItemRecord) => m.isReadyAnswerQuestion ?? false,
      isStillHere: (m: SupportItemRecord) => m.isStillHere ?? false,
    },

    payment: {
      methods: () => PAYMENT_METHODS,
      // The answer is JSON text, not an object, and null for an unknown method. The payment it
      // records waits until `settlePayment` is told the outcome.
      balanceData: (_p: unknown, { amount, paymentMethodId }: Args, context: SandboxContext) => {
        const viewer = viewerOf(context);
        const method = PAYMENT_METHODS.find((m) => m.id === String(paymentMethodId));
        if (!method) return null;
        const payment = newPayment(context, { customerId: viewer.id, kind: 'balance', amount: Number(amount) });
        return JSON.stringify({ requestUrl: `${context.origin}/__sandbox/pay/${payment.id}`, paymentId: payment.id });
      },
      orderData: (_p: unknown, { offerId, paymentMethodId, isPartPay }: Args, context: SandboxContext) => {
        const offer = ownOffer(context, offerId);
        // Problems are reported inside the JSON text and not as GraphQL errors, so the client has
        // to look at `error` before it opens an address.
        if (!offer) return JSON.stringify({ error: 'Предложение не найдено' });
        if (!PAYMENT_METHODS.some((m) => m.id === String(paymentMethodId))) {
          return JSON.stringify({ error: 'Способ оплаты недоступен' });
        }
        // The order is sure to exist, because `ownOffer` has just found it.
        const order = context.state.orders.get(offer.orderId)!;
        const partPay = Boolean(isPartPay) && offer.partPay?.__typename === 'availablecondition';
        // During the auction the price is the first part or the whole bid; afterwards it is the
        // debt left from a purchase in parts. With a bid of 2000 split into 800 and 1200, the sum
        // is 800 first and 1200 later.
        const amount = order.stage === 'AUCTION' ? (partPay ? firstPartOf(offer) : offer.bid) : order.partPayMissingSum;
        // Every call records a new payment, and earlier ones stay waiting. `isPartPay` is stored
        // so that `settlePayment` knows how the offer was bought.
        const payment = newPayment(context, {
          customerId: viewerOf(context).id,
          kind: 'order',
          amount,
          offerId: offer.id,
          isPartPay: partPay,
        });
        return JSON.stringify({ requestUrl: `${context.origin}/__sandbox/pay/${payment.id}`, paymentId: payment.id, error: null });
      },
      // A preview: it reads balances and prices but neither takes money nor records a payment.
      invoice: (_p: unknown, { offerId, isPartPay, paymentMethodId }: Args, context: SandboxContext) => {
        const viewer = viewerOf(context);
        const offer = offerOrFail(context, offerId);
        const order = context.state.orders.get(offer.orderId)!;
        const partPay = Boolean(isPartPay) && offer.partPay?.__typename === 'availablecondition';
        const price = order.stage === 'AUCTION' ? (partPay ? firstPartOf(offer) : offer.bid) : order.partPayMissingSum;
        // The type is checked again for TypeScript, which does not learn from `partPay` that the
        // percentage exists. A bid of 2000 at 10 percent gives 200.
        const commission = partPay && offer.partPay?.__typename === 'availablecondition'
          ? Math.round((offer.bid * offer.partPay.partPayCommissionPercent) / 100)
          : 0;
        // Splits the price the way `charge` does, bonus money first: a price of 2400 with 300
        // bonus and 1500 real money leaves 600 for the page.
        const fromVirtual = Math.min(viewer.balanceVirtual, price);
        const fromReal = Math.min(viewer.balanceReal, price - fromVirtual);
        const rest = price - fromVirtual - fromReal;
        const method = PAYMENT_METHODS.find((m) => m.id === String(paymentMethodId));
        // The tax is due on the part paid through the page, so a price the balance covers has
        // none. At `x*0.05` the remaining 600 adds 30 and the total is 630.
        const systemTax = taxOf(method?.taxFormula, rest);
        const details = [
          { __typename: 'bid', value: offer.bid },
          { __typename: 'platformtax', value: 0 },
          { __typename: 'paymentsystemtax', value: systemTax },
          { __typename: 'virtualmoney', value: fromVirtual },
          { __typename: 'realbalance', value: fromReal },
          { __typename: 'warrantyperiod', value: 30 },
          ...(partPay ? [{ __typename: 'partpaycommission', value: commission }] : []),
          { __typename: 'totalsum', value: rest + systemTax },
        ];
        // A rest of 0 is the same condition under which `charge` succeeds. The second part falls
        // due one day before the order's deadline.
        return {
          total: rest + systemTax,
          canPayWithBalance: rest === 0,
          secondPartPayInfo:
            partPay && offer.partPay?.__typename === 'availablecondition'
              ? {
                  value: offer.partPay.secondTranceSum,
                  deadline: new Date(new Date(order.deadline).getTime() - DAY).toISOString(),
                  paid: false,
                  isOldOrder: false,
                }
              : null,
          details,
        };
      },
      // The result keeps the order of the ids asked for. An id without a record reads as FAILED,
      // so the client gets a final answer for it.
      statuses: (_p: unknown, { paymentIds }: Args, context: SandboxContext) =>
        (paymentIds as number[]).map((id) => ({ id, status: context.state.payments.get(id)?.status ?? 'FAILED' })),
    },

  };

  // Runs after the literal, so a name that also had its own entry above would lose it here.
  for (const name of abstractTypes) resolvers[name] = resolveByTypename;

  // Shared fields of the notification members.
  const notificationFields = {
    name: (n: NotificationRecord, _a: Args, { state }: SandboxContext) => nameOfNotificationAuthor(state, n),
    avatar: (n: NotificationRecord, { size }: Args, context: SandboxContext) =>
      n.authorId ? avatarUrl(context, n.authorId, size) : null,
  };
  for (const member of [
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
  ]) {
    // The members share one object, so a change to `notificationFields` reaches all of them.
    resolvers[member] = notificationFields;
  }

  // Chat items: the readable time and the attached files.
  const commentFields = {
    readableCreation: (c: CommentRecord) => readableTime(c.creation),
    // Ids without a stored file are dropped, so the list holds real files.
    files: (c: CommentRecord, _a: Args, { state }: SandboxContext) => c.fileIds.map((id) => state.files.get(id)).filter(Boolean),
  };
  for (const member of ['messages', 'offerevents', 'correctioncomment', 'recommendationcomment', 'pricerequest', 'assistant']) {
    // Shared like the notification fields; a kind of comment that is not in this list gets neither
    // the readable time nor the files.
    resolvers[member] = commentFields;
  }

  return resolvers;
}

/**
 * Payment ids are numbers, unlike the string ids of orders and offers, and the map is keyed by
 * them: a lookup with '9001' would miss 9001. The type of `fields` leaves out `id` and `status`,
 * so a caller cannot start a payment as already settled.
 */
function newPayment(context: SandboxContext, fields: Omit<PaymentRecord, 'id' | 'status'>): PaymentRecord {
  const payment: PaymentRecord = { id: Number(context.state.nextId()), status: 'WAIT', ...fields };
  context.state.payments.set(payment.id, payment);
  return payment;
}

