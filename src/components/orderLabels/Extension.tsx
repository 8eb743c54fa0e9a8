// The lower part of an order card, chosen by the order's stage.
import { Constants } from '@/core/config';
import { useDictionaryList, useNewMessagesCount, useOrderGrade } from '@/core/data';
import { Logger } from '@mobile-shared/logger';
import { Style } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { Auction, Work } from '@mobile-shared/ui/orderCard';
import { declensionsOfNumbers } from '@mobile-shared/utils';
import { chunkLoader } from '@platform/codeChunks';
import { stageNameOf, type StageName } from './StageLabel';
import type { LabelledOrder } from './types';

/**
 * The three forms follow the Russian count order for 1, 2 and 5, which `declensionsOfNumbers`
 * picks from. The line break inside each form splits the caption over two lines.
 */
export const UNREAD_FORMS = ['новое\nсообщение', 'новых\nсообщения', 'новых\nсообщений'] as const;
export const OFFER_FORMS = ['отклик', 'отклика', 'откликов'] as const;
export const RATE_WORK = 'Оценить работу';

const GRADED: readonly StageName[] = ['FINISH', 'WARRANTY'];
/**
 * Spreading `GRADED` in keeps the two lists in step: the rate button is only reached through the
 * working branch, so a graded stage missing here would lose it. `AUCTION` is left out because it
 * has its own branch below, and `HIDDEN` gets no lower part.
 */
const WORKING: readonly StageName[] = ['CORRECTION', 'PENDING_ACCEPTANCE', 'WORK', 'FROZEN', ...GRADED];

const s = Style.create({
  rate: { height: 40, borderRadius: 100, paddingHorizontal: '0.8rem' },
  rateText: { ...Style.font.size().mini, ...Style.font.family().regular },
});

// the order service loads with the first grading from a card
const orderCode = chunkLoader(() => import('@/core/order'), (module) => module.Order);

function RateButton({ orderId }: { orderId: string | undefined }) {
  // Hooks cannot be skipped, so a missing id is passed as an empty string; the press handler
  // checks the id again and does nothing without one.
  const { compositeGradeFinal, loading } = useOrderGrade(orderId ?? '');
  // A final grade of null or 0 counts as not graded and keeps the button. Waiting for `loading` to
  // end avoids showing the button briefly on an order that already has a grade.
  if (loading || (compositeGradeFinal ?? 0) > 0) return null;
  const rate = () => {
    if (!orderId) return;
    // A failed chunk load and an error thrown by `rateAuthor` both end in the one warning.
    orderCode()
      .then((Order) => Order.rateAuthor(orderId, Constants.order.grades))
      .catch((e: unknown) => Logger.warn('[ORDER_CARD]: grading could not start', e));
  };
  return (
    <Button style={s.rate} textStyle={s.rateText} onPress={rate} testID="card-rate">
      {RATE_WORK}
    </Button>
  );
}

export function Extension({ order }: { order: LabelledOrder }) {
  const { processedDictionary } = useDictionaryList();
  const { orderNewMessagesCount, offerNewMessagesCount } = useNewMessagesCount({ orderId: order.id, offerId: order.offer?.id ?? '' });
  const stages = processedDictionary?.orderstages;
  // The hooks above must run before this and every later return, so that their order stays the
  // same on each render.
  if (!stages) return null;
  const stage = stageNameOf(order.extendedStage, stages);
  if (stage === 'AUCTION') {
    const offers = order.offers?.length ?? 0;
    // An auction without offers has no lower part, even when `orderNewMessagesCount` is above 0.
    if (offers === 0) return null;
    return (
      <Auction
        order={order}
        newMessagesCount={orderNewMessagesCount}
        newMessagesTitle={declensionsOfNumbers(orderNewMessagesCount, UNREAD_FORMS)}
        offersTitle={declensionsOfNumbers(offers, OFFER_FORMS)}
      />
    );
  }
  // The null check also narrows the type for `includes`. Without an offer nothing is drawn,
  // whatever the stage.
  if (stage === null || !WORKING.includes(stage) || !order.offer) return null;
  return (
    <Work
      order={order}
      newMessagesCount={offerNewMessagesCount}
      newMessagesTitle={declensionsOfNumbers(offerNewMessagesCount, UNREAD_FORMS)}
      rightAction={GRADED.includes(stage) ? <RateButton orderId={order.id} /> : undefined}
    />
  );
}
