// Sending a comment: the once-per-order first-message events, then the
// mutation with its optimistic item. A send that does not reach the server
// rejects, so the input bar can give the text back.
import type { ApolloClient } from '@apollo/client';
import { $orderAnalyticStore, setAnalyticState } from '@/core/stores/orderAnalyticStore';
import { EventType, logEvent, trackProductEvent } from '@/core/analytics';
import { Logger } from '@mobile-shared/logger';
import { error as toastError } from '@mobile-shared/ui/toasts';
import { getAddCommentMutationOptions } from './comments';
import { SEND_FAILED_TEXT } from './types';

/**
 * `order` may be null while it is still loading; a null `profileId` makes the send fail before
 * anything is reported.
 */
export interface SendContext {
  client: Pick<ApolloClient, 'mutate'>;
  offerId: string;
  orderId: string;
  profileId: string | null;
  order: { category?: string | null; type?: string | null } | null;
}

const FIRST_MESSAGE_FLAG = EventType.ORDER_FIRST_MESSAGE;

/**
 * Both events are started without stopping the send: neither a rejection nor a synchronous throw
 * gets out of here.
 */
function reportFirstMessage({ orderId, order }: SendContext): void {
  if ($orderAnalyticStore.getState()[orderId]?.[FIRST_MESSAGE_FLAG]) return;
  const data = { orderId, orderCategory: String(order?.category ?? ''), orderType: String(order?.type ?? '') };
  logEvent(EventType.ORDER_FIRST_MESSAGE, data).catch((e: unknown) => Logger.warn('[ORDER_CHAT]: first message event failed', e));
  try {
    trackProductEvent(EventType.ORDER_SEND_MESSAGE, data);
  } catch (e) {
    Logger.warn('[ORDER_CHAT]: first message product event failed', e);
  }
  // Set without waiting for the events and before the mutation starts, so a retry after a failed
  // send does not report the first message again.
  setAnalyticState({ orderId, payload: { [FIRST_MESSAGE_FLAG]: true } });
}

/**
 * Every failure takes the same shape for the caller: a toast, then a rejection. With no profile,
 * neither the events nor the mutation start.
 */
export async function sendComment(context: SendContext, text: string, isPriceRequestComment = false): Promise<void> {
  const { client, offerId, profileId } = context;
  if (!profileId) {
    toastError(SEND_FAILED_TEXT);
    throw new Error('[ORDER_CHAT]: no profile to send as');
  }
  reportFirstMessage(context);
  try {
    const { data } = await client.mutate(getAddCommentMutationOptions({ offerId, profileId, text, isPriceRequestComment }));
    // An answer without a comment counts as a failure. Thrown inside the try, it reaches the same
    // toast and rethrow as a network error.
    if (!data?.addComment) throw new Error('[ORDER_CHAT]: the comment came back empty');
  } catch (e) {
    Logger.warn('[ORDER_CHAT]: the comment was not sent', e);
    toastError(SEND_FAILED_TEXT);
    throw e;
  }
}
