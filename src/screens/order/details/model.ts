// The order details' rules: the deadline line, the author's files, the copy
// of the number and the deletion.
import type { FileFragment } from '@/api/generated/graphql';
import { Constants, dayjs } from '@/core/config';
import type { fetchMyOrders } from '@/core/data';
import { Order } from '@/core/order';
import { Logger } from '@mobile-shared/logger';
import { confirm } from '@mobile-shared/ui/dialogs';
import { notify } from '@mobile-shared/ui/toasts';
import { declensionsOfNumbers } from '@mobile-shared/utils';
import { Clipboard } from '@platform/device';
import { sameId } from '@/core/ids';

export const COPIED_MESSAGE = 'Скопировано в буфер обмена';
export const COPIED_TOAST_MS = 1000;
export const DELETE_QUESTION = 'Удалить заказ?';

const DAY_FORMS = ['день', 'дня', 'дней'] as const;

export interface DeadlineText {
  date: string;
  countdown: string;
}

/**
 * "5 марта 2027" and "Осталось N дней": N is the whole days left, truncated;
 * a deadline less than a day ahead, or already passed, gives 0.
 */
export function deadlineText(deadline: string | null | undefined, now = dayjs()): DeadlineText | null {
  if (!deadline) return null;
  const date = dayjs(deadline);
  if (!date.isValid()) return null;
  const days = Math.max(0, date.diff(now, 'day'));
  return {
    date: date.locale('ru').format('D MMMM YYYY'),
    countdown: `Осталось ${days} ${declensionsOfNumbers(days, DAY_FORMS)}`,
  };
}

/** "от 5 до 10 страниц"; a missing side reads 0. */
export function pagesText(pagesFrom: number | null | undefined, pagesTo: number | null | undefined): string {
  return `от ${pagesFrom ?? 0} до ${pagesTo ?? 0} страниц`;
}

type ServerFile = FileFragment | null | undefined;

/**
 * The files uploaded by anybody but the customer, in the server's order; none
 * while the profile is unknown, so the customer's own are never taken for an author's.
 */
export function authorFilesOf(files: readonly ServerFile[] | null | undefined, customerId: string | null | undefined): FileFragment[] {
  if (customerId == null || customerId === '') return [];
  return (files ?? []).filter((file): file is FileFragment => file != null && !sameId(file.user_id, customerId));
}

/** The customer's own files, in the server's order; none while the profile is unknown. */
export function customerFilesOf(files: readonly ServerFile[] | null | undefined, customerId: string | null | undefined): FileFragment[] {
  if (customerId == null || customerId === '') return [];
  return (files ?? []).filter((file): file is FileFragment => file != null && sameId(file.user_id, customerId));
}

/** The order's number goes on the clipboard; the notice follows only a write that worked. */
export async function copyOrderNumber(orderId: string): Promise<boolean> {
  try {
    await Clipboard.setString(orderId);
  } catch (e) {
    Logger.error('[ORDER_DETAILS]: the number was not copied', e);
    return false;
  }
  notify(COPIED_MESSAGE, { duration: COPIED_TOAST_MS });
  return true;
}

/** The first pages of the cabinet and of the history, from the network; not waited for. */
export function refreshFirstOrderPages(fetchOrders: typeof fetchMyOrders): void {
  for (const limit of [Constants.api.maxMainScreenOrdersFetchChunk, Constants.api.maxMyOrdersFetchChunk]) {
    fetchOrders({ limit, offset: 0, filter: { page: 'all' } }).catch((e: unknown) => Logger.error('[ORDER_DETAILS]: order list refresh failed', e));
  }
}

/**
 * Asks, deletes and refreshes the first order pages. True once the order is
 * gone; false when the customer says no or the deletion fails.
 */
export async function askAndDelete(orderId: string, fetchOrders: typeof fetchMyOrders): Promise<boolean> {
  try {
    await confirm({ title: DELETE_QUESTION });
  } catch {
    return false;
  }
  try {
    await Order.delete(orderId);
  } catch (e) {
    Logger.error('[ORDER_DETAILS]: deletion failed', e);
    return false;
  }
  refreshFirstOrderPages(fetchOrders);
  return true;
}
