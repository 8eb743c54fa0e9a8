// Test records of a cached order with offers and suited authors, complete
// enough for the cache to read them back through `getOrder`.
import { ApolloClient, ApolloLink, type ApolloClient as Client } from '@apollo/client';
import { throwError } from 'rxjs';
import type { GetOrderQuery, GetProfileQuery } from '@/api/generated/graphql';
import { getOrderQuery, getProfileQuery } from '@/api/queries';
import { createPublicCache } from '@/core/graphql';

/**
 * Taken from the generated query result with null stripped, so when the query's selection changes,
 * the builders below stop type checking until their records follow.
 */
export type TestOrder = NonNullable<GetOrderQuery['order']>;
/**
 * Null is stripped twice, as both the list of offers and a single entry in it may be null.
 */
export type TestOffer = NonNullable<NonNullable<TestOrder['offers']>[number]>;
export type TestAuthor = NonNullable<TestOffer['user']>;
export type TestSuitedAuthor = NonNullable<NonNullable<TestOrder['authorsExactForThisOrder']>[number]>;
export type TestLastMessage = NonNullable<TestOffer['lastMessage']>;

type Rating = { grade?: number | null; countReview?: number | null } | null;

/**
 * Keeps two cases apart: a null rating gives no rating record at all, while a rating with a part
 * left out gives a record with null there. `{ grade: 4.5 }` becomes grade 4.5 with `countReview`
 * null.
 */
const ratingInfo = (rating: Rating) =>
  rating === null
    ? null
    : {
        __typename: 'ratinginfo' as const,
        grade: rating.grade ?? null,
        countReview: rating.countReview ?? null,
        countOrderFinished: null,
        stats: null,
      };

/**
 * The default rating applies only when `rating` is left out; pass null for an author without one.
 * Awards are given as bare ids and expanded here, so `['a1']` becomes one award with id "a1" and
 * text "Награда a1". The raw `ratingInfo` and `awardsList` are barred from the parameter so that
 * the two forms can't compete.
 */
export function testAuthor(
  id: string,
  { rating = { grade: 4.5, countReview: 3 }, awards = [], ...rest }: Partial<Omit<TestAuthor, 'ratingInfo' | 'awardsList'>> & { rating?: Rating; awards?: string[] } = {},
): TestAuthor {
  // `rest` is spread last here and in the other builders that take it, so a passed field beats its
  // default. An explicit undefined wins as well, and leaves the field without a value for the
  // cache.
  return {
    __typename: 'author',
    id,
    nickName: `Автор ${id}`,
    avatar: `https://files.test/avatars/${id}.png`,
    online: false,
    isUserVerify: false,
    isFamiliar: false,
    estimatedBid: null,
    ratingInfo: ratingInfo(rating),
    awardsList: awards.map((award) => ({ __typename: 'dailyawards' as const, id: award, text: `Награда ${award}` })),
    ...rest,
  };
}

/**
 * Suited authors are named "Эксперт 5" where a bidder with the same id is "Автор 5", which lets a
 * test tell the two lists apart by text. The `__typename` stays "author" for both, so give them
 * different ids unless they should be one author.
 */
export function testSuitedAuthor(
  id: string,
  { rating = { grade: 4.5, countReview: 3 }, ...rest }: Partial<Omit<TestSuitedAuthor, 'ratingInfo'>> & { rating?: Rating } = {},
): TestSuitedAuthor {
  // a bidding author's record without the awards
  const { awardsList: _awards, ...author } = testAuthor(id, { rating, nickName: `Эксперт ${id}` });
  return { ...author, ...rest };
}

/**
 * `creation` has no default because the caller decides how messages are ordered in time. To make
 * the message the customer's own, pass "customer", the id `testProfile` uses.
 */
export function textMessage(id: string, creation: string, text = `Сообщение ${id}`, userId = 'author'): TestLastMessage {
  return {
    __typename: 'messages',
    id,
    user_id: userId,
    text,
    creation,
    readableCreation: null,
    isAdminComment: false,
    isAutoHidden: false,
    isRead: false,
    watched: false,
    files: [],
  };
}

/**
 * One file per entry of `finals`, in order: `fileMessage('m1', 'a', [false, true])` gives
 * "m1-file-0", not final, and "m1-file-1", final. An empty list gives a message without files.
 */
export function fileMessage(id: string, userId: string, finals: boolean[]): TestLastMessage {
  // The spread source is typed as any kind of last message, not as a text message alone, hence the
  // cast on the whole result; it also means the compiler checks these file fields less strictly.
  return {
    ...textMessage(id, '2026-12-01T10:00:00.000Z', '', userId),
    files: finals.map((isFinal, i) => ({
      __typename: 'files' as const,
      id: `${id}-file-${i}`,
      user_id: userId,
      fileName: `work-${i}.docx`,
      fileHash: null,
      viewable: true,
      filePath: null,
      fileInline: null,
      isFinal,
      creation: null,
      fileSizeInMb: 1,
      settings: null,
    })),
  } as TestLastMessage;
}

/**
 * The other kind of last message, told from a chat message by its `__typename`. Its sender is the
 * customer of `testProfile`, and it carries no files.
 */
export function priceRequest(id: string, text: string): TestLastMessage {
  return { __typename: 'pricerequest', id, user_id: 'customer', readableCreation: null, creation: '2026-12-01T10:00:00.000Z', text, isRead: false };
}

/**
 * Belongs to "order-1", the default id of `testOrder`; with another order id, pass `orderId` too.
 * Each offer gets its own author, "author-of-5" for offer "5", so two offers don't end up sharing
 * one by accident.
 */
export function testOffer(id: string, rest: Partial<TestOffer> = {}): TestOffer {
  return {
    __typename: 'offer',
    id,
    bid: 1000,
    text: null,
    orderId: 'order-1',
    creation: '2026-12-01T09:00:00.000Z',
    creationReadable: null,
    countMessages: 0,
    countUnreadMessages: 0,
    orderTitle: 'Курсовая',
    canPayOffer: true,
    isPriceRequestWasSent: false,
    isActiveDialog: false,
    isBestOffer: false,
    lastMessage: null,
    partPayConditions: null,
    user: testAuthor(`author-of-${id}`),
    ...rest,
  };
}

/**
 * Counts and flags are not worked out from the lists. A test that passes
 * `authorsExactForThisOrder` must also set `haveAuthorsExactForThisOrder`, and `bestOffer` stays
 * null whatever `offers` holds.
 */
export function testOrder(rest: Partial<TestOrder> = {}): TestOrder {
  return {
    __typename: 'order',
    id: 'order-1',
    title: 'Курсовая по экономике',
    type: 'Курсовая работа',
    category: 'Экономика',
    extendedStage: 1,
    description: null,
    deadline: null,
    pagesFrom: null,
    pagesTo: null,
    partPayMissingSum: null,
    countUnreadComments: 0,
    isFirstAppOrder: false,
    grade: null,
    haveAuthorsExactForThisOrder: false,
    isOutdated: false,
    invitedAuthors: [],
    authorsExactForThisOrder: [],
    bestOffer: null,
    offer: null,
    offers: [],
    isPremium: false,
    isSpam: false,
    ...rest,
  };
}

export type TestProfile = NonNullable<GetProfileQuery['profile']>;

/** The signed-in customer, paying in roubles. */
export function testProfile(rest: Partial<TestProfile> = {}): TestProfile {
  // The three balances are independent defaults: passing `balance: 500` leaves the real and
  // virtual parts at 0.
  return {
    __typename: 'profile',
    id: 'customer',
    nickName: 'Покупатель',
    email: null,
    role: null,
    avatar: null,
    balance: 0,
    balanceReal: 0,
    balanceVirtual: 0,
    isTmpUser: false,
    isPhoneConfirmed: false,
    isEnablePartPay: false,
    hasAndroidDevice: false,
    hasFirstPayedOrder: false,
    phone: null,
    inviteTrice: null,
    isAgency: false,
    showPhoneCollector: false,
    inviteBonusBanners: false,
    showBannerBonusMoney: false,
    showBannerReferal: false,
    socketId: null,
    partPayPercent: null,
    showBannerAwardForFirstOrderFromFriends: false,
    showBannerAward500ForFirstOrderFromFriends: false,
    npsType: null,
    isConsultFirst: false,
    socialAccounts: [],
    lastVirtualMoneyExpiredAt: null,
    hasEvaluatedOrder: false,
    currency: { __typename: 'currency', id: '1', symbol: '₽', iso: 'RUB' },
    ...rest,
  };
}

/**
 * A client on the app's public cache holding `order` and, unless told
 * otherwise, the profile; any request to the network fails the test loudly.
 */
export function clientWithOrder(order: TestOrder, { profile = testProfile() as TestProfile | null } = {}): Client {
  // The link ends the chain without forwarding, so a query the cache can't answer fails with its
  // operation's name in the error.
  const client = new ApolloClient({
    cache: createPublicCache(),
    link: new ApolloLink((operation) => throwError(() => new Error(`unexpected request ${operation.operationName}`))),
  });
  // The order is stored under its own id as the query variable, so a view must ask for that same
  // id; another one misses the cache and runs into the failing link. A selected field missing from
  // the record would also keep the cache from giving a complete answer.
  client.writeQuery({ query: getOrderQuery, variables: { id: order.id }, data: { order } });
  // Only an explicit `profile: null` skips this, as leaving the option out brings the default
  // customer. Without it, a view that reads the profile goes to the link and gets the error.
  if (profile) client.writeQuery({ query: getProfileQuery, data: { profile } });
  return client;
}
