// The bar under the input: after the assistant's recommendation, while the
// order is in the auction, the best offer's author can be chosen and paid.
import { useCallback, useRef, useState } from 'react';
import { Amount } from '@/components/Amount';
import { payNowText } from '@/components/chat';
import { useInAuction, useOrder } from '@/core/data';
import { useNavigator } from '@/core/navigation';
import { payForOffer } from '@/core/payments/orderPayment';
import { Logger } from '@mobile-shared/logger';
import { MicroSpan } from '@mobile-shared/style';
import { AuctionAction } from './AuctionAction';

export interface ActionProviderProps {
  orderId: string;
  /**
   * Off by default: without a recommendation the bar stays hidden, even when the order has a best
   * offer with a bid.
   */
  showRecommendedOffer?: boolean;
}


const buttonProps = { contentContainerStyle: { paddingHorizontal: 12 } };

export function ActionProvider({ orderId, showRecommendedOffer = false }: ActionProviderProps) {
  const navigator = useNavigator();
  const { order } = useOrder(orderId);
  const inAuction = useInAuction(order?.extendedStage);
  const [disabled, setDisabled] = useState(false);
  // A ref changes at once, while the disabled state shows only after the next render. A second tap
  // landing in between finds the ref already true and cannot start a second payment.
  const running = useRef(false);
  const offer = order?.bestOffer ?? null;
  const offerId = offer?.id ?? '';

  const choose = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setDisabled(true);
    try {
      await payForOffer(navigator, orderId, offerId);
      // The lock is released before the screen closes, so if closing fails the button can be
      // pressed again.
      running.current = false;
      setDisabled(false);
      // This failure has its own catch; otherwise the outer one would log a completed payment as a
      // choice without one.
      await navigator.stepBack().catch((e: unknown) => Logger.warn('[ASSISTANT_CHAT]: the chat did not close', e));
    } catch (e) {
      Logger.log('[ASSISTANT_CHAT]: the choice ended without a payment', e);
      running.current = false;
      setDisabled(false);
    }
  }, [navigator, orderId, offerId]);

  // The early returns stand below the hooks, so every render calls the same hooks in the same
  // order.
  if (!order || !inAuction) return null;
  // A bid of 0 is falsy and counts as no bid, so the bar is hidden then too.
  if (!offer || !showRecommendedOffer || !offer.bid) return null;
  const condition = offer.partPayConditions;
  const partPay = condition?.__typename === 'availablecondition' ? condition : null;

  return (
    <AuctionAction
      onAction={() => void choose()}
      buttonText="Выбрать"
      disabled={disabled}
      buttonProps={buttonProps}
      description={
        <>
          <Amount value={offer.bid} />
          {partPay ? (
            <MicroSpan fontWeight="semiBold" testID="assistant-action-pay-now">
              {payNowText(partPay.partPayPercent)}
            </MicroSpan>
          ) : null}
        </>
      }
    />
  );
}
