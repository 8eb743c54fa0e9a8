// The order lists' shared rules: unpublished orders first, and what a card's
// press opens.
import type { ScreenInputs } from '@/core/navigation/screenInputs';
import { screen, type Navigator } from '@/core/navigation';
import type { LabelledOrder } from '@/components/orderLabels';

/** Unpublished orders first; each group keeps the server's order. */
export function unpublishedFirst<T extends { isSpam?: boolean | null } | null>(orders: readonly T[]): T[] {
  return [...orders.filter((o) => o?.isSpam), ...orders.filter((o) => !o?.isSpam)];
}

// the correcting screen reads only the order's id, title and description
const spamInputs = (order: LabelledOrder) => order as ScreenInputs['ORDER_FORM_SPAM'];

/** The correcting screen for an unpublished order, else the order itself. */
export function openOrder(navigator: Pick<Navigator, 'showModal'>, order: LabelledOrder): Promise<unknown> {
  if (order.isSpam) return navigator.showModal(screen('ORDER_FORM_SPAM', { passProps: spamInputs(order) }));
  return navigator.showModal(screen('ORDER_MAIN', { passProps: { orderId: String(order.id) } }));
}
