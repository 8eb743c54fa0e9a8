// The authors' and the server's side of an order in the auction: bids made
// and withdrawn, stage changes and outdating, each emitted to the customer as
// the real server would.
import { isRecord } from '../isRecord';
import { makeNotice } from '../resolvers/notices';
import { socketIdOf } from '../resolvers/session';
import { authorRecord, commentRecord, offerRecord, orderRecord } from '../seed/builders';
import { SANDBOX_CUSTOMER_ID } from '../seed/people';
import { isNoticeType, NOTICE_TYPES } from '../seed/notices';
import { sendAuthorFile } from './chats';
import { STAGE_NAMES, type OfferRecord, type OrderRecord, type RatingRecord, type StageName } from '../seed/types';

import type { ControlReply, ControlRequest, DomainControl } from './types';

/**
 * Rating of the authors that `addOffers` makes. The same object is passed for each of them, so
 * treat it as a constant.
 */
const NO_RATING: RatingRecord = {
  grade: 0,
  countReview: 0,
  countOrderFinished: 0,
  ratingSortField: 0,
  countPositiveGrades: 0,
  countAllOrders: 0,
  goodReviewPercent: 0,
  durationPercent: 0,
  stats: [],
};

/**
 * `body` is spread last, so a key named `ok` in it would replace the true.
 */
const ok = (body: Record<string, unknown> = {}): ControlReply => ({ status: 200, body: { ok: true, ...body } });
const refuse = (status: number, error: string): ControlReply => ({ status, body: { error } });

/**
 * Ids may come in JSON as texts or numbers while the state's maps are keyed by text: 30301 and
 * '30301' find the same order. Other types are not turned into words such as 'null' or '[object
 * Object]'.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * A deleted order counts as absent, so each handler that looks its order up here answers 404 for
 * it.
 */
function orderOf(request: ControlRequest, id: unknown): OrderRecord | undefined {
  const order = request.state.orders.get(text(id));
  return order && !order.deleted ? order : undefined;
}

/** Emits to the order's customer; returns how many connections got it. */
function emit(request: ControlRequest, order: OrderRecord, event: string, data: Record<string, unknown>): number {
  return request.sockets.emitToCustomer(socketIdOf({ id: order.customerId }), event, data);
}

async function makeBid(request: ControlRequest): Promise<ControlReply> {
  const { orderId, authorId, bid, noBid } = await request.body();
  const order = orderOf(request, orderId);
  if (!order) return refuse(404, 'no such order');
  const author = request.state.authors.get(text(authorId));
  if (!author) return refuse(404, 'no such author');
  // `noBid` wins over any `bid` given with it, and a missing bid counts as 0. A numeric text
  // passes, '500' becoming 500, while 'abc' becomes NaN and is refused below.
  const price = noBid === true ? 0 : Number(bid ?? 0);
  // The last check before anything changes, so a refused bid leaves no offer or comment behind.
  if (!Number.isFinite(price) || price < 0) return refuse(400, 'bid is a number of 0 or more');

  const now = new Date().toISOString();
  // An author has one offer per order as far as bids go. Offers are keyed by their own id, so the
  // pair is found by going through them all.
  let offer = [...request.state.offers.values()].find((o) => o.orderId === order.id && o.authorId === author.id);
  if (!offer) {
    const created: OfferRecord = {
      id: request.state.nextId(),
      orderId: order.id,
      authorId: author.id,
      bid: price,
      text: 'Готов(а) взяться за работу.',
      creation: now,
      isActiveDialog: false,
      isPriceRequestWasSent: false,
      comments: [],
      partPay: null,
    };
    request.state.offers.set(created.id, created);
    offer = created;
  }
  // Runs for new and existing offers alike, so a repeated bid overwrites the old price while the
  // offer keeps its id and its comments.
  offer.bid = price;
  // A zero bid and no bid both store 0; this flag alone tells them apart, and it must be set again
  // on each bid so that a later real bid clears it.
  offer.bidAbsent = noBid === true;
  // The chat keeps a line for each bid, repeated ones included. A price of 0 is falsy, so a zero
  // bid and no bid both get the text without a sum, and 500 gives 'Автор сделал ставку 500 ₽'.
  offer.comments.push(
    commentRecord('offerevents', request.state.nextId(), null, price ? `Автор сделал ставку ${price} ₽` : 'Автор откликнулся на заказ', now, {
      type: 'bid',
    }),
  );
  // The event takes ids as numbers and reports a missing bid as null, not as the stored 0.
  const data = { orderId: Number(order.id), offerId: Number(offer.id), byUserId: Number(author.id), bid: noBid === true ? null : price };
  // `delivered` counts the connections that got "make_bid"; the count of the "orderChanged" that
  // follows isn't reported.
  const delivered = emit(request, order, 'make_bid', data);
  emit(request, order, 'orderChanged', { orderId: Number(order.id) });
  return ok({ offerId: offer.id, delivered });
}

async function deleteBid(request: ControlRequest): Promise<ControlReply> {
  const { offerId } = await request.body();
  const offer = request.state.offers.get(text(offerId));
  // The order is reached through the offer, so an offer of a deleted order is answered with 404
  // like an unknown one.
  const order = offer ? orderOf(request, offer.orderId) : undefined;
  if (!offer || !order) return refuse(404, 'no such offer');
  request.state.offers.delete(offer.id);
  // Keeps the order from pointing at an offer that is gone. The stage stays as it was.
  if (order.chosenOfferId === offer.id) order.chosenOfferId = null;
  const delivered = emit(request, order, 'delete_bid', {
    orderId: Number(order.id),
    offerId: Number(offer.id),
    byUserId: Number(offer.authorId),
  });
  return ok({ delivered });
}

/** Sets the stage; a work stage without a chosen offer takes the first offer, when there is one. */
function moveTo(request: ControlRequest, order: OrderRecord, stage: StageName): void {
  // An offer that is already chosen is kept, and moving to AUCTION or HIDDEN neither chooses one
  // nor clears the choice.
  if (stage !== 'AUCTION' && stage !== 'HIDDEN' && !order.chosenOfferId) {
    // A Map iterates in insertion order, so the first offer is the one stored earliest, not the
    // cheapest. Without offers the choice is null and the stage still changes.
    order.chosenOfferId = [...request.state.offers.values()].find((o) => o.orderId === order.id)?.id ?? null;
  }
  order.stage = stage;
}

type NoticeEntry = { type: string; fields: Record<string, unknown> };

/** The `notices` of a call: types, or records { type, fields }; a text says what is wrong. */
function readNotices(value: unknown): NoticeEntry[] | string {
  const wrong = `notices is a list of notice types (${NOTICE_TYPES.join(', ')}) or of records { type, fields }`;
  if (!Array.isArray(value)) return wrong;
  const entries: NoticeEntry[] = [];
  for (const item of value) {
    // A bare type is short for a record without fields: 'noticestartwork' becomes { type:
    // 'noticestartwork', fields: {} }. Missing or null `fields` also become {}.
    const entry = typeof item === 'string' ? { type: item, fields: {} } : isRecord(item) ? { type: item.type, fields: item.fields ?? {} } : undefined;
    // One bad item refuses the whole list, so a call never applies part of its notices.
    if (!entry || typeof entry.type !== 'string' || !isNoticeType(entry.type) || !isRecord(entry.fields)) return wrong;
    entries.push({ type: entry.type, fields: entry.fields });
  }
  return entries;
}

/** { orderId, stage?, offerId?, notices? }: a new stage emits "change_stage", a new notice list alone "orderChanged". */
async function changeStage(request: ControlRequest): Promise<ControlReply> {
  const { orderId, stage, offerId, notices } = await request.body();
  const order = orderOf(request, orderId);
  if (!order) return refuse(404, 'no such order');
  // An `offerId` alone is refused too: it only goes along with a stage or notices.
  if (stage === undefined && notices === undefined) return refuse(400, 'give a stage, notices or both');
  if (stage !== undefined && !(STAGE_NAMES as readonly string[]).includes(text(stage))) return refuse(400, `stage is one of ${STAGE_NAMES.join(', ')}`);
  const entries = notices === undefined ? undefined : readNotices(notices);
  // `readNotices` returns its error as a text, so the type of the result separates failure from a
  // list, an empty one included.
  if (typeof entries === 'string') return refuse(400, entries);
  const chosen = offerId === undefined ? undefined : request.state.offers.get(text(offerId));
  // The offer must belong to this order: 43021 of order 30302 can't be chosen for 30301. This is
  // the last check, and the changes start below it.
  if (offerId !== undefined && (!chosen || chosen.orderId !== order.id)) return refuse(404, 'no such offer of this order');

  // Set before `moveTo`, which would otherwise choose the first offer when the order has none
  // chosen.
  if (chosen) order.chosenOfferId = chosen.id;
  if (stage !== undefined) moveTo(request, order, text(stage) as StageName);
  // made after the stage, so that they name the order's author
  if (entries) order.notices = entries.map(({ type, fields }) => makeNotice(request.state, order, type, fields));
  // A call with both a stage and notices emits one event, "change_stage".
  const event = stage === undefined ? 'orderChanged' : 'change_stage';
  const delivered = emit(request, order, event, { orderId: Number(order.id) });
  return ok({ delivered, chosenOfferId: order.chosenOfferId, noticeIds: noticeIdsOf(order) });
}

async function setOutdated(request: ControlRequest): Promise<ControlReply> {
  const { orderId, isOutdated = true } = await request.body();
  const order = orderOf(request, orderId);
  if (!order) return refuse(404, 'no such order');
  // Only a literal true, or leaving the field out, outdates the order; any other value sets it to
  // false.
  order.isOutdated = isOutdated === true;
  const delivered = emit(request, order, 'orderChanged', { orderId: Number(order.id) });
  return ok({ delivered });
}

/** Many offers at once, kept without a word to the socket: { orderId, count }, each by a new author with one message. */
async function addOffers(request: ControlRequest): Promise<ControlReply> {
  const { orderId, count } = await request.body();
  const order = orderOf(request, orderId);
  if (!order) return refuse(404, 'no such order');
  // Zero is allowed and gives an empty list; 1.5 and negative numbers are refused before any
  // author is made.
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) return refuse(400, 'count is a whole number');
  const offerIds: string[] = [];
  for (let i = 0; i < count; i++) {
    // Ids come from the state's counter, but names restart at 'Автор 1' with each call, so tell
    // these authors apart by id.
    const author = authorRecord({ id: request.state.nextId(), nickName: `Автор ${i + 1}`, estimatedBid: 500, rating: NO_RATING });
    request.state.authors.set(author.id, author);
    // the first one made is the oldest
    const creation = new Date(Date.now() - (count - i) * 60_000).toISOString();
    const id = request.state.nextId();
    const comment = commentRecord('messages', request.state.nextId(), author.id, `Готов(а) взяться, автор ${i + 1}`, creation, {});
    // Bids rise by one from 500. With a count of 3 they are 500, 501 and 502, created three, two
    // and one minutes before now, and each message carries its offer's time.
    request.state.offers.set(id, offerRecord(order.customerId, { id, orderId: order.id, authorId: author.id, bid: 500 + i, text: 'Готов(а) взяться за работу.', creation, comments: [comment], partPay: null }));
    offerIds.push(id);
  }
  return ok({ offerIds });
}

/**
 * A long history at once, kept without a word to the socket: { count, customerId? },
 * finished orders older than every other. Its reply holds the `orderIds` as the history lists them.
 */
async function addHistory(request: ControlRequest): Promise<ControlReply> {
  const { count, customerId = SANDBOX_CUSTOMER_ID } = await request.body();
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) return refuse(400, 'count is a whole number');
  if (typeof customerId !== 'string') return refuse(400, 'customerId is a text');
  const { state } = request;
  // Takes the orders of all customers, deleted ones included. `Date.now()` is the bound when there
  // are none: the minimum of an empty list is Infinity, from which no date can be made.
  const oldest = Math.min(Date.now(), ...[...state.orders.values()].map((order) => Date.parse(order.creation)));
  const orderIds: string[] = [];
  for (let i = 0; i < count; i++) {
    // each a day older than the one before
    const creation = new Date(oldest - (i + 1) * 86_400_000).toISOString();
    const id = state.nextId();
    state.orders.set(id, orderRecord({ id, customerId, title: `Архивный заказ ${i + 1}`, typeId: '3', categoryId: '9', stage: 'FINISH', deadline: creation, creation }));
    // Pushed from newest to oldest: the first is one day before the oldest existing order, the
    // second two days before. A further call starts from the oldest of these, so its orders go
    // after them.
    orderIds.push(id);
  }
  return ok({ orderIds });
}

/**
 * A notice without an id keeps its place in the list as null, and an order whose notices were
 * never set gives an empty list.
 */
const noticeIdsOf = (order: OrderRecord) => order.notices?.map((notice) => notice.id ?? null) ?? [];

/** Fields of a notice given in a call: its own keys only, when present. */
function givenFields(body: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  // Null, false and 0 count as given; only undefined is dropped. For 'orders/authorStarts', {
  // orderId: '30105', warrantyDays: 21 } leaves { warrantyDays: 21 }.
  return Object.fromEntries(keys.filter((key) => body[key] !== undefined).map((key) => [key, body[key]]));
}

/** The order moves to the stage with that one notice, then "change_stage". */
async function moveWithNotice(request: ControlRequest, stage: StageName, type: string, keys: readonly string[] = []): Promise<ControlReply> {
  const body = await request.body();
  const order = orderOf(request, body.orderId);
  if (!order) return refuse(404, 'no such order');
  // The stage comes first because `moveTo` may choose the offer, and the notice is made from the
  // order as it then stands.
  moveTo(request, order, stage);
  // Replaces the whole list, so notices of the previous stage go away.
  order.notices = [makeNotice(request.state, order, type, givenFields(body, keys))];
  const delivered = emit(request, order, 'change_stage', { orderId: Number(order.id) });
  return ok({ delivered, noticeIds: noticeIdsOf(order) });
}

/**
 * The first entry is the default when the call names no notice.
 */
const FINAL_FILE_NOTICES = ['noticefinishfile', 'noticeauthorattachfinalfile'];

/** { orderId, fileName?, notice?, dateWarrantyEnd?, origin? }: the author's final file in the chosen offer's chat ("add_file"), with its notice. */
async function addFinalFile(request: ControlRequest): Promise<ControlReply> {
  const body = await request.body();
  const order = orderOf(request, body.orderId);
  if (!order) return refuse(404, 'no such order');
  const offer = order.chosenOfferId ? request.state.offers.get(order.chosenOfferId) : undefined;
  // Covers both an order with no choice and a chosen id that has no offer in the state.
  if (!offer) return refuse(409, 'the order has no chosen offer');
  const type = body.notice === undefined ? FINAL_FILE_NOTICES[0] : text(body.notice);
  // Narrower than `isNoticeType`: a known notice type that doesn't belong to a final file is
  // refused as well.
  if (!FINAL_FILE_NOTICES.includes(type)) return refuse(400, `notice is one of ${FINAL_FILE_NOTICES.join(', ')}`);
  const fileName = typeof body.fileName === 'string' && body.fileName !== '' ? body.fileName : 'Финальная работа.docx';
  const sent = sendAuthorFile(request, { fileName, isFinal: true, origin: body.origin }, { offer, order });
  // The reply of a failed send is passed on as it is, before the order's files or notices are
  // touched.
  if (sent.status !== 200) return sent;
  // The delivery count comes from `sendAuthorFile`; this handler emits nothing itself and leaves
  // the stage alone.
  const { fileId, delivered } = sent.body as { fileId: string; delivered: number };
  // Lists the file among the order's own files too, besides the chat it was sent to.
  order.fileIds.push(fileId);
  order.notices = [makeNotice(request.state, order, type, givenFields(body, ['dateWarrantyEnd']))];
  return ok({ delivered, fileId, noticeIds: noticeIdsOf(order) });
}

/** { orderId }: the reminder of the second part joins the order's notices, then "orderChanged". */
async function secondPartDue(request: ControlRequest): Promise<ControlReply> {
  const { orderId } = await request.body();
  const order = orderOf(request, orderId);
  if (!order) return refuse(404, 'no such order');
  // Added to the present notices instead of replacing them, so a second call adds a second
  // reminder.
  order.notices = [...(order.notices ?? []), makeNotice(request.state, order, 'noticeexpectpartpaypaidfull')];
  const delivered = emit(request, order, 'orderChanged', { orderId: Number(order.id) });
  return ok({ delivered, noticeIds: noticeIdsOf(order) });
}

/**
 * Keys are the full paths after `/__sandbox/`. Each handler reads its own body and returns a
 * refusal as a reply.
 */
const routes: Record<string, (request: ControlRequest) => Promise<ControlReply>> = {
  'orders/bid': makeBid,
  'orders/bid/delete': deleteBid,
  'orders/stage': changeStage,
  'orders/outdated': setOutdated,
  'orders/offers': addOffers,
  'orders/history': addHistory,
  // { orderId, deadline?, deadlinePhrase?, warrantyDays? }
  'orders/authorStarts': (request) => moveWithNotice(request, 'WORK', 'noticestartwork', ['deadline', 'deadlinePhrase', 'warrantyDays']),
  'orders/finalFile': addFinalFile,
  // { orderId }
  'orders/warrantyEnds': (request) => moveWithNotice(request, 'FINISH', 'noticewarrantyend'),
  'orders/secondPartDue': secondPartDue,
};

/**
 * Null means the call isn't for this domain, and `handleDomainControl` then asks the next one.
 * That holds for unknown paths and for any method but POST; a refusal is a reply and ends the
 * search.
 */
export const ordersControl: DomainControl = (request) => {
  const route = request.method === 'POST' ? routes[request.path] : undefined;
  return route ? route(request) : null;
};
