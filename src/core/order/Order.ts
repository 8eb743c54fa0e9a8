// The one place through which screens change an order on the server. Each
// operation sends one mutation through the public client; a few also correct
// the cached order lists that the reply alone would leave stale.
import type { ApolloCache, Reference } from '@apollo/client';
import {
  acceptWorkMutation,
  cancelChooseAuthorMutation,
  cancelComplainMutation,
  cancelPendingPaymentOrderMutation,
  changeStageToWarrantyMutation,
  deadlineExtendAcceptMutation,
  deadlineExtendRejectMutation,
  deleteOrderMutation,
  keepOrderInWorkMutation,
  rejectCancellationRequestMutation,
  returnToAuctionMutation,
  setGradeCommentMutation,
  setGradeMarkMutation,
  setPerformerGradeMutation,
  unsetAnalyticsFirstPayedOrderMutation,
  updateOrderMutation,
} from '@/api/mutations';
import type { OrderInputType, SetPerformerGradeMutationVariables } from '@/api/generated/graphql';
import { getActiveOffersQuery, getCompositeGradeQuery } from '@/api/queries';
import { Constants, type GradeCriterion } from '@/core/config';
import { getPublicClient } from '@/core/graphql';
import { rateApp } from '@/core/prompts/rateApp';
import { Logger } from '@mobile-shared/logger';
import { start as startRateAuthor } from '@mobile-shared/rateAuthor';
import * as Toasts from '@mobile-shared/ui/toasts';
import { hire, invite, makeActual, markOfferRead, reportAuthorProfileOpened, requestPrice } from './actions';
import { sendComment } from './comments';
import { announceCreationStart, create } from './creation';
import { reportBids } from './events';
import { dropOrderLists, MY_ORDERS } from './orderLists';

/**
 * Ids come as text or as numbers, so code here turns them into text before comparing or
 * identifying.
 */
type OrderId = string | number;

export interface InvitedAuthor {
  __typename?: 'author';
  id: string | number;
  [field: string]: unknown;
}

/** Removes one order from every cached `orders` list; the page counts stay as cached. */
function removeFromOrderLists(cache: ApolloCache, orderId: OrderId): void {
  // Apollo runs the modifier once for each stored set of arguments of the field, so the lists with
  // limit 5 and limit 10 are both corrected in one call.
  cache.modify({
    id: 'ROOT_QUERY',
    fields: {
      [MY_ORDERS](existing, { readField }) {
        if (!existing || typeof existing !== 'object') return existing;
        const stored = existing as Record<string, unknown>;
        // The edit goes into a copy, because objects held by the cache must not be changed in
        // place.
        const next: Record<string, unknown> = { ...stored };
        for (const [name, value] of Object.entries(stored)) {
          // Apollo may store a field with its arguments in the name, so the name is searched for
          // 'orders' and not compared with it. The array test passes over values that are not
          // lists, such as counts.
          if (!name.includes('orders') || !Array.isArray(value)) continue;
          // Both ids are compared as text: deleting '8' from orders 7, 8 and 9 leaves 7 and 9,
          // even if the cache holds the number 8. If no entry matches, the list keeps its content.
          next[name] = (value as Reference[]).filter((entry) => String(readField('id', entry)) !== String(orderId));
        }
        return next as typeof existing;
      },
    },
  });
}


export class Order {
  /**
   * These functions are attached as they are, so callers pass the same arguments as to the
   * originals. They differ in how they fail: hire turns a failed payment into false, while invite
   * hands the rejection on.
   */
  static hire = hire;
  static requestPrice = requestPrice;
  static invite = invite;
  static makeActual = makeActual;
  static markOfferRead = markOfferRead;
  static sendComment = sendComment;
  static reportBids = reportBids;
  static reportAuthorProfileOpened = reportAuthorProfileOpened;
  static create = create;
  static announceCreationStart = announceCreationStart;

  /**
   * Like the other one-line mutations below, it returns the client's promise: the caller deals
   * with a rejection, and no cached list is corrected here.
   */
  static keepOrderInWork(orderId: number) {
    return getPublicClient().mutate({ mutation: keepOrderInWorkMutation, variables: { orderId } });
  }

  static cancelChooseAuthor(orderId: number) {
    return getPublicClient().mutate({ mutation: cancelChooseAuthorMutation, variables: { orderId } });
  }

  /**
   * The id is text here but a number in most neighbours. Nothing converts it, so the caller has to
   * pass the declared type.
   */
  static changeStageToWarranty(orderId: string) {
    return getPublicClient().mutate({ mutation: changeStageToWarrantyMutation, variables: { orderId } });
  }

  static acceptWork(orderId: number) {
    return getPublicClient().mutate({ mutation: acceptWorkMutation, variables: { orderId } });
  }

  static cancelComplain(orderId: number) {
    return getPublicClient().mutate({ mutation: cancelComplainMutation, variables: { orderId } });
  }

  static setPerformerGrade(variables: SetPerformerGradeMutationVariables) {
    return getPublicClient().mutate({ mutation: setPerformerGradeMutation, variables });
  }

  static deadlineExtendAccept(orderId: number) {
    return getPublicClient().mutate({ mutation: deadlineExtendAcceptMutation, variables: { orderId } });
  }

  static deadlineExtendReject(orderId: number) {
    return getPublicClient().mutate({ mutation: deadlineExtendRejectMutation, variables: { orderId } });
  }

  /** Sends no text: the customer only turns the request down. */
  static rejectCancellationRequest(orderId: number) {
    return getPublicClient().mutate({ mutation: rejectCancellationRequestMutation, variables: { orderId } });
  }

  static cancelPendingPaymentOrder(orderId: number) {
    return getPublicClient().mutate({ mutation: cancelPendingPaymentOrderMutation, variables: { orderId } });
  }

  static unsetAnalyticsFirstPayedOrder(orderId: string) {
    return getPublicClient().mutate({ mutation: unsetAnalyticsFirstPayedOrderMutation, variables: { orderId } });
  }

  /** Deletes the order, takes it out of every cached list and refreshes the active chats. */
  static async delete(orderId: string): Promise<void> {
    const client = getPublicClient();
    // Awaited before the cache is touched: a rejected mutation leaves the method here, with the
    // lists as they were and no refresh sent.
    await client.mutate({ mutation: deleteOrderMutation, variables: { id: orderId } });
    removeFromOrderLists(client.cache, orderId);
    // Not awaited, so the deletion resolves without waiting for the offers, and a failed refresh
    // is logged without failing it. 'network-only' skips the cached answer but still writes the
    // new one to the cache.
    client
      .query({
        query: getActiveOffersQuery,
        variables: { limit: Constants.api.maxOffersFetchChunk },
        fetchPolicy: 'network-only',
      })
      .catch((e: unknown) => Logger.error('[ORDER]: active offers refresh failed', e));
  }

  /**
   * Saves changed fields of an order. Never fails: gives true once the server
   * has taken the change (and "Заказ изменен" is shown), false otherwise.
   */
  static async editOrder(orderId: string, variables: { order?: OrderInputType | null } = {}): Promise<boolean> {
    const client = getPublicClient();
    try {
      await client.mutate({ mutation: updateOrderMutation, variables: { orderId, ...variables } });
    } catch (e) {
      // The cause ends in the log; the caller gets just false, and the lists stay cached because
      // the drop comes after this return.
      Logger.error('[ORDER]: edit failed', e);
      return false;
    }
    // Here the lists go as a whole, where delete edits them in place: the next read finds none and
    // has to fetch.
    dropOrderLists(client.cache);
    Toasts.success('Заказ изменен');
    return true;
  }

  /**
   * Unlike editOrder it rejects when the mutation fails, and then the lists are kept. It shows no
   * toast on success.
   */
  static async returnToAuction(orderId: string): Promise<void> {
    const client = getPublicClient();
    await client.mutate({ mutation: returnToAuctionMutation, variables: { orderId } });
    dropOrderLists(client.cache);
  }

  /** Starts the author-grading flow; ends once it has started. */
  static async rateAuthor(orderId: string | number, grades: readonly GradeCriterion[] = Constants.order.grades): Promise<void> {
    const id = String(orderId);
    // Taken once, so the callbacks, which run later, use the client that was current when the flow
    // began.
    const client = getPublicClient();
    startRateAuthor({
      grades,
      props: {
        onSetGradeMark: (mark, type) =>
          client.mutate({ mutation: setGradeMarkMutation, variables: { orderId: id, mark, type } }),
        onSetGradeComment: (comment) =>
          client.mutate({ mutation: setGradeCommentMutation, variables: { orderId: id, comment } }),
        onClose: async () => {
          // Asks the server again on closing, since the marks sent during the flow may have
          // changed the final grade and a cached one could be out of date.
          const { data } = await client.query({
            query: getCompositeGradeQuery,
            variables: { orderId: id },
            fetchPolicy: 'network-only',
          });
          const grade = data?.order?.compositeGradeFinal;
          // A final grade of 4 leads to the app rating prompt, 3.9 does not. A missing grade fails
          // the number test, so it brings no prompt either.
          if (typeof grade === 'number' && grade >= 4) {
            rateApp().catch((e: unknown) => Logger.error('[ORDER]: rate app prompt failed', e));
          }
        },
      },
    });
  }

  /** Sets the cached order's invited authors; no request. */
  static async updateInvitedAuthors(orderId: string | number, authors: readonly InvitedAuthor[]): Promise<void> {
    const cache = getPublicClient().cache;
    // The id is built from text, as the cache key is the same for 12 and '12'. If no key can be
    // made, the method ends without a change.
    const id = cache.identify({ __typename: 'order', id: String(orderId) });
    if (!id) return;
    cache.modify({
      id,
      fields: {
        // Replaces the whole list, so an empty array clears it. The true makes toReference also
        // write the author's fields into the cache; otherwise a reference could point to an author
        // not stored there. Apollo runs modifiers for stored fields alone, so an order cached
        // without invitedAuthors does not gain the field.
        invitedAuthors: (_existing, { toReference }) =>
          authors.map((author) => toReference({ ...author, __typename: 'author', id: String(author.id) }, true)),
      },
    });
  }
}
