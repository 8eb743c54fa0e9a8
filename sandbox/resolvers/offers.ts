// Offers and authors: an order's offers, the active dialogs, authors and their ratings.
import type { OfferRecord } from '../seed/types';
import {
  avatarUrl,
  bestOfferOf,
  lastCommentOf,
  offersOf,
  ordersOf,
  ownOffer,
  readableTime,
  unreadOf,
  viewerOf,
  type Args,
  type Domain,
  type SandboxContext,
} from './common';
import { categoryById, typeById } from './orders';

export const offers: Domain = {
  Query: {
    // An offer on another customer's order, or on a deleted one, gives null, the same as an
    // unknown id.
    offer: (_p, { id }, context) => ownOffer(context, id),
    activeOffers: (_p, { limit, lastOfferId }, context) => {
      const viewer = viewerOf(context);
      // Assistant items count as activity too; an offer with no comments is placed by its own
      // creation time.
      const lastActivity = (offer: OfferRecord) => lastCommentOf(offer, true)?.creation ?? offer.creation;
      const active = ordersOf(context.state, viewer.id)
        .flatMap((order) => offersOf(context.state, order.id))
        .filter((offer) => offer.isActiveDialog)
        .sort((a, b) => lastActivity(b).localeCompare(lastActivity(a)));
      // The page begins just after the last offer the client has: found at index 4, it starts at
      // 5. An id that isn't in the list gives -1 + 1 = 0, the first page.
      const start = lastOfferId ? active.findIndex((offer) => offer.id === String(lastOfferId)) + 1 : 0;
      return active.slice(start, start + Number(limit));
    },
    author: (_p, { id }, context) => context.state.authors.get(String(id)) ?? null,
    authors: (_p, { skip, limit, filter }, context) => {
      const category = (filter as { category?: number } | null)?.category;
      // Without a category each author stays. The ids are stored as text, so the number 12 is
      // compared as '12'.
      const found = [...context.state.authors.values()].filter(
        (author) => category == null || author.categoryIds.includes(String(category)),
      );
      const from = Number(skip ?? 0);
      // The count is taken before paging: with 25 found, skip 20 and limit 10 return 5 authors and
      // a count of 25. Without a limit the rest of the list is returned.
      return { count: found.length, authors: found.slice(from, from + Number(limit ?? found.length)) };
    },
  },

  types: {
    author: {
      avatar: (a: { id: string }, { size }: Args, context: SandboxContext) => avatarUrl(context, a.id, size),
      // Ids without a known type are dropped first, which is what makes the non-null assertions
      // hold.
      types: (a: { typeIds: string[] }) =>
        a.typeIds.map(typeById).filter(Boolean).map((t) => ({ id: t!.id, name: t!.name })),
      categories: (a: { categoryIds: string[] }) => a.categoryIds.map(categoryById).filter(Boolean),
      awardsList: (a: { awards: unknown[] }) => a.awards,
      ratingInfo: (a: { rating: unknown }) => a.rating,
      grades: (a: { grades: { ts: string }[] }, { offset, limit, orderBy }: Args) => {
        // Sorting works in place, so a copy is sorted to leave the author's record in its order.
        // Anything other than 'asc' means newest first.
        const sorted = [...a.grades].sort((x, y) => (orderBy === 'asc' ? x.ts.localeCompare(y.ts) : y.ts.localeCompare(x.ts)));
        const from = Number(offset ?? 0);
        // Offset 5 with limit 5 gives indexes 5 to 9; without a limit the slice runs to the end.
        return sorted.slice(from, limit == null ? undefined : from + Number(limit));
      },
    },
    ratinginfo: {
      reviewsAboutPerformer: () => [],
    },
    grade: {
      // the server sends Unix seconds; older seed records keep ISO text
      ts: (g: { ts: string }) => (/^\d+$/.test(g.ts) ? g.ts : String(Math.floor(Date.parse(g.ts) / 1000))),
    },

    offer: {
      // The flag wins over a stored bid, so the client gets null even when the record holds an
      // amount.
      bid: (o: OfferRecord) => (o.bidAbsent ? null : o.bid),
      orderTitle: (o: OfferRecord, _a: Args, { state }: SandboxContext) => state.orders.get(o.orderId)?.title ?? null,
      creationReadable: (o: OfferRecord) => readableTime(o.creation),
      countMessages: (o: OfferRecord) => o.comments.filter((c) => c.__typename === 'messages').length,
      // Unread is counted for the order's owner, not for the viewer of the request.
      countUnreadMessages: (o: OfferRecord, _a: Args, { state }: SandboxContext) =>
        unreadOf(o, state.orders.get(o.orderId)?.customerId ?? ''),
      canPayOffer: (o: OfferRecord, _a: Args, { state }: SandboxContext) => state.orders.get(o.orderId)?.stage === 'AUCTION',
      isBestOffer: (o: OfferRecord, _a: Args, { state }: SandboxContext) => {
        const order = state.orders.get(o.orderId);
        // bestOfferOf replaces its pick only for a strictly higher rating, so a tie stays with the
        // earlier offer: ratings 4, 5, 5 make the second one best.
        return order ? bestOfferOf(state, order)?.id === o.id : false;
      },
      // Without withAssistant the newest item that isn't the assistant's is returned, or null if
      // there is none.
      lastMessage: (o: OfferRecord, { withAssistant }: Args) => lastCommentOf(o, Boolean(withAssistant)),
      comments: (o: OfferRecord) => o.comments,
      partPayConditions: (o: OfferRecord) => o.partPay,
      user: (o: OfferRecord, _a: Args, { state }: SandboxContext) => state.authors.get(o.authorId) ?? null,
    },
  },
};
