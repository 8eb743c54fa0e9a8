// Orders: the cabinet's lists, one order with its files, and the order's
// stage changes and grading.
import { orderRecord } from '../seed/builders';
import { ORDER_STAGES, WORK_CATEGORIES, WORK_TYPES } from '../seed/dictionary';
import type { FileRecord, OrderRecord } from '../seed/types';
import {
  bestOfferOf,
  DAY,
  fail,
  fileUrl,
  inDays,
  nowIso,
  offersOf,
  orderOrFail,
  ordersOf,
  ownOrder,
  unreadOf,
  viewerOf,
  type Args,
  type Domain,
  type Resolver,
  type SandboxContext,
} from './common';
import { DEADLINE_EXTENSION_DAYS } from '../seed/notices';
import { makeNotice } from './notices';
import { socketIdOf } from './session';

/**
 * Gives undefined for an id the dictionary does not hold; the order's `category` field turns that
 * into null.
 */
export const categoryById = (id: string) => WORK_CATEGORIES.find((c) => c.id === id);
export const typeById = (id: string) => WORK_TYPES.find((t) => t.id === id);

/** An order whose title or description holds this word is flagged as spam. */
const SPAM_WORD = 'спам';
/**
 * The text is lower-cased but the word is not, so `SPAM_WORD` has to stay in lower case to match.
 * It is a substring test: a longer word that contains it is flagged too.
 */
const looksLikeSpam = (...texts: string[]) => texts.some((text) => text.toLowerCase().includes(SPAM_WORD));

/** "change_stage" for the order, once the reply is on its way, as the server does. */
function announceStage(context: SandboxContext, order: OrderRecord): void {
  // The socket id is worked out now, while the viewer is at hand; only the sending waits for
  // `setImmediate`. With no socket server in the context nothing is sent.
  const socketId = socketIdOf(viewerOf(context));
  setImmediate(() => context.sockets?.emitToCustomer(socketId, 'change_stage', { orderId: Number(order.id) }));
}

/** Changes the order; a new stage is announced with "change_stage". */
function setStage(context: SandboxContext, orderId: unknown, change: (order: OrderRecord) => void): OrderRecord {
  // The callback edits the stored order in place, so the old stage has to be read before `change`
  // runs; afterwards there would be nothing to compare with. Setting the stage the order already
  // has, such as 'WORK' on an order in 'WORK', sends no event.
  const order = orderOrFail(context, orderId);
  const before = order.stage;
  change(order);
  if (order.stage !== before) announceStage(context, order);
  return order;
}

/**
 * Back in the auction, with no author chosen and no notice left; announced
 * even when the stage was already the auction's (an unpaid order stays there).
 */
function backToAuction(context: SandboxContext, orderId: unknown): OrderRecord {
  // Unlike `setStage`, this announces without comparing stages, so the customer's client hears of
  // the dropped offer and notices even if the stage stayed 'AUCTION'.
  const order = orderOrFail(context, orderId);
  order.stage = 'AUCTION';
  order.chosenOfferId = null;
  order.notices = [];
  announceStage(context, order);
  return order;
}

/** The customer withdrew the request: in work, the work's notice stands in its place. */
function withdrawCancellation(context: SandboxContext, orderId: unknown): OrderRecord {
  const order = orderOrFail(context, orderId);
  const REQUEST = 'noticecancellationrequest';
  // `flatMap` lets a request become one notice or none while the others keep their places. With a
  // request and a complaint, an order in 'WORK' ends with the start-work notice and the complaint;
  // in another stage just the complaint is left.
  order.notices = (order.notices ?? []).flatMap((notice) => {
    if (notice.__typename !== REQUEST) return [notice];
    return order.stage === 'WORK' ? [makeNotice(context.state, order, 'noticestartwork')] : [];
  });
  return order;
}

/** The author is graded once the work is accepted. */
const GRADABLE_STAGES = ['FINISH', 'WARRANTY'];
const isGradable = (order: OrderRecord) => GRADABLE_STAGES.includes(order.stage);

/** The mean of the marks, to one decimal; null before the first. */
export function compositeGradeOf(order: OrderRecord): number | null {
  // Marks are keyed by their type, so each type counts once. Marks 5, 4 and 4 sum to 13; 13 / 3 is
  // 4.33, times ten rounds to 43, and the result is 4.3. Without the check for an empty list the
  // division would be 0 / 0 and give NaN.
  const marks = Object.values(order.compositeGrade.marks);
  if (marks.length === 0) return null;
  return Math.round((marks.reduce((a, b) => a + b, 0) / marks.length) * 10) / 10;
}

/**
 * The gate in front of `setGradeMark` and `setGradeComment`. It refuses before handing out the
 * order, so a call in the wrong stage writes nothing.
 */
function gradableOrder(context: SandboxContext, orderId: unknown): OrderRecord {
  const order = orderOrFail(context, orderId);
  if (!isGradable(order)) fail('Оценка для этого заказа недоступна');
  return order;
}

/** The notices that each of these actions leaves on the order, in place of the earlier ones. */
const NOTICES_AFTER: Record<string, readonly string[]> = {
  acceptWork: ['noticeearlyacceptwork'],
  keepOrderInWork: ['noticestartwork'],
  changeStageToWarranty: ['noticefinishfile'],
  cancelChooseAuthor: [],
};

/** The mutations, each of `NOTICES_AFTER` replacing the order's notices once it has run. */
function leavingNotices(mutations: Record<string, Resolver>): Record<string, Resolver> {
  // Wraps resolvers by their name, so a key of `NOTICES_AFTER` must equal the mutation's name
  // exactly. The wrapper finds the order through `args.orderId`; a mutation that names its
  // argument `id` cannot be listed there.
  return Object.fromEntries(
    Object.entries(mutations).map(([name, run]): [string, Resolver] => {
      const types = NOTICES_AFTER[name];
      // An empty list is still truthy, so `cancelChooseAuthor` is wrapped and ends with no
      // notices. Just the names absent from the table pass through unchanged.
      if (!types) return [name, run];
      return [
        name,
        (parent, args, context) => {
          // The mutation goes first: if it throws, the old notices stay, and the new ones are made
          // from the order as the mutation left it. The wrapped mutations finish synchronously, so
          // the change is complete by the next line.
          const reply = run(parent, args, context);
          const order = orderOrFail(context, args.orderId);
          order.notices = types.map((type) => makeNotice(context.state, order, type));
          return reply;
        },
      ];
    }),
  );
}

/**
 * The customer's answer to the author's request: the request's notice gives way
 * to the work's own (the deadline as `change` leaves it); refused without one.
 */
function answerNotice(context: SandboxContext, orderId: unknown, type: string, missing: string, change?: (order: OrderRecord) => void): OrderRecord {
  // An order without a notice list and one without this notice both give -1 and are refused. The
  // refusal comes before `change`, so a deadline is not moved when there was no request to answer.
  const order = orderOrFail(context, orderId);
  const at = order.notices?.findIndex((notice) => notice.__typename === type) ?? -1;
  if (at < 0) fail(missing);
  // Runs before the notice is made, because `makeNotice` receives the order and should see the new
  // deadline. Just the first matching notice is replaced, in its own position.
  change?.(order);
  order.notices = order.notices?.map((notice, i) => (i === at ? makeNotice(context.state, order, 'noticestartwork') : notice));
  return order;
}

/**
 * Maps a page of the cabinet to the stages it shows. The lists do not overlap, so an order is on
 * one of these pages at most; a stage missing here is found under 'all' alone. Both the counters
 * and the list read this table, which keeps them in step.
 */
const PAGES: Record<string, string[]> = {
  auction: ['AUCTION', 'PENDING_ACCEPTANCE'],
  work: ['WORK', 'CORRECTION', 'FROZEN'],
  warranty: ['WARRANTY'],
  finish: ['FINISH'],
  hidden: ['HIDDEN'],
};

export const orders: Domain = {
  Query: {
    // The empty object is just a parent for the `myorders` fields below, which take the customer
    // from the context instead. Without a viewer the answer is null.
    myorders: (_p, _a, context) => (context.viewer ? {} : null),
    order: (_p, { id }, context) => ownOrder(context, id),
  },

  Mutation: leavingNotices({
    createOrder: (_p, { order: input }, context) => {
      const viewer = viewerOf(context);
      const fields = input as Record<string, unknown>;
      const typeId = String(fields.typeId);
      // Needed just for the default deadline: without one in the input, the type's own number of
      // days applies, or 10 days if the type is unknown.
      const workType = WORK_TYPES.find((t) => t.id === typeId);
      const id = context.state.nextId();
      const title = String(fields.title ?? '');
      const description = (fields.description as string) ?? '';
      const order = orderRecord({
        id,
        customerId: viewer.id,
        title,
        typeId,
        categoryId: String(fields.categoryId),
        stage: 'AUCTION',
        description,
        isSpam: looksLikeSpam(title, description),
        deadline: (fields.deadline as string) ?? inDays(workType?.defaultDeadlineDays ?? 10),
        isFirstAppOrder: ordersOf(context.state, viewer.id).length === 0,
        isPremium: Boolean(fields.isUrgent),
        exactAuthorIds: [...context.state.authors.values()]
          .filter((author) => author.typeIds.includes(typeId))
          .map((author) => author.id),
        creation: nowIso(),
      });
      // Stored after the record is built, because `isFirstAppOrder` counts the customer's orders:
      // with the new one already in the map the count would not be zero.
      context.state.orders.set(id, order);
      return order;
    },
    // The callback leaves the stage alone, so `setStage` serves here to find and edit the order
    // and sends no "change_stage"; the "orderChanged" event below tells the client instead.
    updateOrder: (_p, { id, order: input }, context) => {
      const changed = setStage(context, id, (order) => {
        const fields = (input ?? {}) as Record<string, unknown>;
        for (const key of ['typeId', 'categoryId', 'title', 'description', 'deadline'] as const) {
          // Null and undefined both mean "keep the old value", while an empty string is written. A
          // missing input becomes an empty object and changes none of the fields.
          if (fields[key] != null) order[key] = String(fields[key]);
        }
        if (fields.pagesFrom != null) order.pagesFrom = Number(fields.pagesFrom);
        if (fields.pagesTo != null) order.pagesTo = Number(fields.pagesTo);
        // Sending a title or a description lifts the flag; an edit of the deadline or the pages
        // alone leaves it.
        if (order.isSpam && (fields.title != null || fields.description != null)) order.isSpam = false;
      });
      // announced once the reply is on its way, as the server does
      const socketId = socketIdOf(viewerOf(context));
      setImmediate(() => context.sockets?.emitToCustomer(socketId, 'orderChanged', { orderId: changed.id }));
      return changed;
    },
    deleteOrder: (_p, { id }, context) => {
      // The record stays in the map and is just marked as deleted.
      orderOrFail(context, id).deleted = true;
      return true;
    },
    makeOrderActual: (_p, { orderId }, context) => {
      setStage(context, orderId, (order) => {
        order.isOutdated = false;
        order.stage = 'AUCTION';
        // Counted from now, not from the old deadline, since the order was outdated.
        order.deadline = inDays(7);
      });
      return true;
    },
    returnToAuction: (_p, { orderId }, context) => backToAuction(context, orderId),
    sendInviteToAuthors: (_p, { orderId, authorsIds }, context) =>
      setStage(context, orderId, (order) => {
        // Nulls are dropped and authors already invited are skipped, so the call can be repeated.
        // With '3' invited, sending '3', null, '5' and '5' leaves '3' and '5'.
        for (const id of (authorsIds as (string | null)[]).filter((x): x is string => x != null)) {
          if (!order.invitedAuthorIds.includes(String(id))) order.invitedAuthorIds.push(String(id));
        }
      }),
    keepOrderInWork: (_p, { orderId }, context) => {
      // `setStage` ignores what the callback returns; the assignment is what counts. The
      // start-work notice is put on afterwards by `leavingNotices`.
      setStage(context, orderId, (order) => (order.stage = 'WORK'));
      return true;
    },
    changeStageToWarranty: (_p, { orderId }, context) => {
      setStage(context, orderId, (order) => (order.stage = 'WARRANTY'));
      return true;
    },
    // Answers with the order itself, the object on which `leavingNotices` then sets the notices.
    acceptWork: (_p, { orderId }, context) => setStage(context, orderId, (order) => (order.stage = 'FINISH')),
    cancelComplain: (_p, { orderId }, context) => {
      // Checked before anything changes: without a complaint the stage and the notices stay. This
      // mutation is not in `NOTICES_AFTER`, so notices other than the complaint survive the move
      // to 'WARRANTY'.
      const order = orderOrFail(context, orderId);
      if (!order.notices?.some((notice) => notice.__typename === 'noticecomplain')) fail('Жалоба не найдена');
      order.notices = order.notices?.filter((notice) => notice.__typename !== 'noticecomplain');
      return setStage(context, orderId, (changed) => (changed.stage = 'WARRANTY'));
    },
    cancelChooseAuthor: (_p, { orderId }, context) =>
      setStage(context, orderId, (order) => {
        order.stage = 'AUCTION';
        order.chosenOfferId = null;
      }),
    deadLineExtendAccept: (_p, { orderId }, context) => {
      const order = answerNotice(context, orderId, 'requestdeadline', 'Запрос на продление срока не найден', (changed) => {
        // The extension is added to the order's present deadline, not to today, so accepting a
        // second request moves the date further by the same number of days.
        changed.deadline = new Date(new Date(changed.deadline).getTime() + DEADLINE_EXTENSION_DAYS * DAY).toISOString();
      });
      const socketId = socketIdOf(viewerOf(context));
      // Accepting changes the deadline but not the stage, so "change_stage" would not fit;
      // "orderChanged" makes the new date known.
      setImmediate(() => context.sockets?.emitToCustomer(socketId, 'orderChanged', { orderId: Number(order.id) }));
      return order;
    },
    // No `change` is passed: the deadline stays, yet the request's notice still gives way to the
    // start-work one.
    deadLineExtendReject: (_p, { orderId }, context) =>
      answerNotice(context, orderId, 'requestdeadline', 'Запрос на продление срока не найден'),
    rejectCancellationRequest: (_p, { orderId }, context) => withdrawCancellation(context, orderId),
    // Shares `backToAuction` with `returnToAuction`, so a change there affects both mutations.
    cancelPendingPaymentOrder: (_p, { orderId }, context) => backToAuction(context, orderId),
    unsetAnalyticsFirstPayedOrder: (_p, { orderId }, context) => {
      orderOrFail(context, orderId).needSendAnalyticsFirstPayedOrder = false;
      return true;
    },
    // a review ends nothing: marks and the review may be sent again while grading is allowed
    setGradeMark: (_p, { orderId, mark, type }, context) => {
      // A second mark of the same type replaces the first, and the mean in `compositeGradeOf`
      // follows at the next read.
      gradableOrder(context, orderId).compositeGrade.marks[String(type)] = Number(mark);
      return true;
    },
    setGradeComment: (_p, { orderId, comment: text }, context) => {
      gradableOrder(context, orderId).compositeGrade.comment = String(text);
      // Set by the comment and not by the marks. It comes after `gradableOrder`, so a refused
      // comment does not count as an evaluation.
      viewerOf(context).hasEvaluatedOrder = true;
      return true;
    },
    setPerformerGrade: (_p, { orderId, authorStars, comment: text, improvements, type }, context) => {
      // Called for its refusal of an unknown order; the result is not used. The grade is recorded
      // apart from `compositeGrade` and is not tied to the gradable stages.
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
  }),

  types: {
    myorders: {
      pages: (_p: unknown, _a: Args, context: SandboxContext) => {
        const all = ordersOf(context.state, viewerOf(context).id);
        // The orders are fetched once and each counter filters that same list. The page counters
        // can add up to less than 'all', because a stage outside `PAGES` is counted there alone.
        const count = (stages: string[]) => all.filter((o) => stages.includes(o.stage)).length;
        return [
          { name: 'all', title: 'Все заказы', count: all.length },
          { name: 'auction', title: 'Аукцион', count: count(PAGES.auction) },
          { name: 'work', title: 'В работе', count: count(PAGES.work) },
          { name: 'warranty', title: 'На гарантии', count: count(PAGES.warranty) },
          { name: 'finish', title: 'Завершённые', count: count(PAGES.finish) },
          { name: 'hidden', title: 'Скрытые', count: count(PAGES.hidden) },
        ];
      },
      orders: (_p: unknown, { limit, offset, filter }: Args, context: SandboxContext) => {
        // No filter, or a filter without a page, means 'all'. A page name that `PAGES` does not
        // know gives an empty list, not an error.
        const page = (filter as { page?: string } | null)?.page ?? 'all';
        const found = ordersOf(context.state, viewerOf(context).id).filter(
          (order) => page === 'all' || (PAGES[page] ?? []).includes(order.stage),
        );
        // The end is offset plus limit: offset 20 and limit 10 give items 20 to 29, and an offset
        // past the end gives an empty list.
        return found.slice(Number(offset), Number(offset) + Number(limit));
      },
    },

    order: {
      type: (o: OrderRecord) => typeById(o.typeId)?.name ?? null,
      category: (o: OrderRecord) => categoryById(o.categoryId)?.name ?? null,
      extendedStage: (o: OrderRecord) => ORDER_STAGES[o.stage],
      // Summed over the order's offers, with the customer as the reader whose unread comments are
      // counted.
      countUnreadComments: (o: OrderRecord, _a: Args, { state }: SandboxContext) =>
        offersOf(state, o.id).reduce((sum, offer) => sum + unreadOf(offer, o.customerId), 0),
      grade: compositeGradeOf,
      haveAuthorsExactForThisOrder: (o: OrderRecord) => o.exactAuthorIds.length > 0,
      // The order holds ids alone. Those with no author in the state are dropped, so the list can
      // be shorter than `invitedAuthorIds` but holds no gaps.
      invitedAuthors: (o: OrderRecord, _a: Args, { state }: SandboxContext) =>
        o.invitedAuthorIds.map((id) => state.authors.get(id)).filter(Boolean),
      authorsExactForThisOrder: (o: OrderRecord, _a: Args, { state }: SandboxContext) =>
        o.exactAuthorIds.map((id) => state.authors.get(id)).filter(Boolean),
      bestOffer: (o: OrderRecord, _a: Args, { state }: SandboxContext) => bestOfferOf(state, o),
      // Null both before an author is chosen and when the chosen offer is not in the state.
      offer: (o: OrderRecord, _a: Args, { state }: SandboxContext) =>
        o.chosenOfferId ? (state.offers.get(o.chosenOfferId) ?? null) : null,
      offers: (o: OrderRecord, _a: Args, { state }: SandboxContext) => offersOf(state, o.id),
      files: (o: OrderRecord, _a: Args, { state }: SandboxContext) =>
        o.fileIds.map((id) => state.files.get(id)).filter(Boolean),
      notices: (o: OrderRecord) => o.notices ?? [],
      compositeGradeComment: (o: OrderRecord) => o.compositeGrade.comment,
      compositeGradeAllow: isGradable,
      compositeGradeFinal: compositeGradeOf,
    },

    files: {
      // Looks at the end of the name, in either letter case: "plan.DOCX" is viewable,
      // "plan.docx.zip" is not.
      viewable: (f: FileRecord) => /\.(pdf|jpe?g|png|docx?)$/i.test(f.fileName),
      settings: (f: FileRecord) => ({ canDownload: f.canDownload, canPaySecondPart: f.canPaySecondPart }),
      filePath: (f: FileRecord, _a: Args, context: SandboxContext) => fileUrl(context, f),
      fileInline: (f: FileRecord, _a: Args, context: SandboxContext) => fileUrl(context, f, true),
    },
  },
};
