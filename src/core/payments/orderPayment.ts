// The payment screen for one offer of an order, as a wait that settles when
// the payment screen reports how it ended.
import { PaymentTypes, screen, type Navigator } from '@/core/navigation';
import { isIOS } from '@platform/os';

export class PaymentCancelled extends Error {
  constructor() {
    super('the payment was cancelled');
    this.name = 'PaymentCancelled';
  }
}

/** Shows `PAYMENT` for the offer; resolves once paid, rejects on a cancel or when the screen cannot be shown. */
export function payForOffer(navigator: Pick<Navigator, 'showModal'>, orderId: string, offerId: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    navigator
      .showModal(
        screen('PAYMENT', {
          passProps: { type: PaymentTypes.ORDER, orderId, offerId, onSuccess: () => resolve(), onCancel: () => reject(new PaymentCancelled()) },
          options: isIOS() ? { statusBar: { style: 'dark' } } : undefined,
        }),
      )
      .catch(reject);
  });
}
