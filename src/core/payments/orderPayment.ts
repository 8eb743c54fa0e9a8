// The payment screen for one offer of an order, as a wait that settles when
// the payment screen reports how it ended.
import { PaymentTypes, ScreenCancelled, showForResult, type Navigator } from '@/core/navigation';
import type { OfferId, OrderId } from '@/core/ids';
import { isIOS } from '@platform/os';

export class PaymentCancelled extends Error {
  constructor() {
    super('the payment was cancelled');
    this.name = 'PaymentCancelled';
  }
}

/** Shows `PAYMENT` for the offer; resolves once paid, rejects on a cancel or when the screen cannot be shown. */
export function payForOffer(navigator: Pick<Navigator, 'showModal'>, orderId: OrderId, offerId: OfferId): Promise<void> {
  return showForResult((layout) => navigator.showModal(layout), 'PAYMENT', {
    passProps: { type: PaymentTypes.ORDER, orderId, offerId },
    options: isIOS() ? { statusBar: { style: 'dark' } } : undefined,
  }).catch((e: unknown) => {
    throw e instanceof ScreenCancelled ? new PaymentCancelled() : e;
  });
}
