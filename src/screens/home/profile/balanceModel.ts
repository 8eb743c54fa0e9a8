// The balance block's actions: the promo code's outcome, the top-up and the
// live balance.
import { useEffect } from 'react';
import { PROMO_CODE_APPLIED, PROMO_CODE_NOT_FOUND } from '@/components/payment';
import { PaymentTypes, showForResult, useNavigator } from '@/core/navigation';
import { subscribe } from '@/core/socket';
import { SocketEventTypes } from '@/core/socket/eventTypes';
import { Logger } from '@mobile-shared/logger';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { error, success } from '@mobile-shared/ui/toasts';

/** Presses of "Пополнить" closer than this open the payment screen once. */
export const TOP_UP_THROTTLE_MS = 1000;

export type RefetchProfile = () => Promise<unknown>;

const readAgain = (refetch: RefetchProfile) =>
  refetch().catch((e: unknown) => Logger.warn('[PROFILE]: the balance could not be read again', e));

export function useBalance(refetch: RefetchProfile) {
  const navigator = useNavigator();

  useEffect(() => subscribe(SocketEventTypes.CHANGE_BALANCE, () => void readAgain(refetch)), [refetch]);

  const onPromoCodeSuccess = () => {
    success(PROMO_CODE_APPLIED);
    void readAgain(refetch);
  };
  const onPromoCodeError = () => error(PROMO_CODE_NOT_FOUND);

  const topUp = async () => {
    try {
      await showForResult((layout) => navigator.showModal(layout), 'PAYMENT', {
        passProps: { type: PaymentTypes.BALANCE, orderId: '', offerId: '' },
      });
    } catch (reason) {
      Logger.warn('[PROFILE]: the top-up was left', reason);
    }
    await readAgain(refetch);
  };
  // one payment screen at a time, however long it takes to show
  const [toppingUp, onTopUp] = useGuardedPress(topUp, { throttleMs: TOP_UP_THROTTLE_MS, exclusive: true });

  return { onPromoCodeSuccess, onPromoCodeError, onTopUp, toppingUp };
}
