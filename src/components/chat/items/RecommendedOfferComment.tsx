/*
 * Shows an order's best offer and lets the customer hire its author from the chat. The order is
 * looked up by id, and the card, the part-payment line and the hiring call all read the same offer
 * from it. A press starts the hire, the button stays disabled until the hire settles, and a paid
 * result steps the navigator back out of the chat.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, MicroSpan, Style, TinySpan } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { Avatar } from '@mobile-shared/ui/widgets';
import { Amount } from '@/components/Amount';
import { useOrder } from '@/core/data';
import { useNavigator } from '@/core/navigation';
import { Order } from '@/core/order';
import { RatingStatus } from './RatingStatus';
import { ReadyWorks } from './ReadyWorks';
import { tint } from './styles';

export interface RecommendedOfferCommentProps {
  orderId: string;
}

const s = Style.create({
  card: {
    backgroundColor: tint.yellow,
    borderRadius: 15,
    borderTopLeftRadius: 0,
    paddingVertical: '0.666rem',
    paddingHorizontal: '0.888rem',
  },
  text: { color: DefaultColor.black },
  author: { flexDirection: 'row', alignItems: 'center', marginTop: '0.5rem' },
  authorInfo: { marginLeft: '1rem', flexShrink: 1 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: '0.666rem',
    paddingTop: '0.666rem',
    borderTopWidth: 2,
    borderTopColor: DefaultColor.white,
  },
  bid: { fontSize: '1.33333rem' },
});


/** "Оплати сейчас 50%": the percent is left out when there is none. */
export function payNowText(percent: number | null | undefined): string {
  // A percent of 0 counts as none, just like null: 50 gives the text with "50%", 0 gives the bare
  // words.
  return percent ? `Оплати сейчас\u00A0${percent}%` : 'Оплати сейчас';
}

/** The assistant's card of the order's best offer, with hiring its author. */
export const RecommendedOfferComment = memo(function RecommendedOfferComment({ orderId }: RecommendedOfferCommentProps) {
  const navigator = useNavigator();
  const { order } = useOrder(orderId);
  const [busy, setBusy] = useState(false);
  // The ref changes at once, while `busy` reaches the button only with the next render; a second
  // press in between is stopped by the ref.
  const running = useRef(false);
  const offer = order?.bestOffer ?? null;

  const choose = useCallback(async () => {
    // The hooks run before the early return below, so this callback also exists while there is no
    // order or offer and has to check for both itself.
    if (running.current || !order || !offer) return;
    running.current = true;
    setBusy(true);
    const paid = await Order.hire(navigator, { orderId, offerId: offer.id, order, authorId: offer.user?.id }, { toProductAnalytics: true });
    running.current = false;
    setBusy(false);
    // An unpaid result leaves the chat open. A failed step back is only logged, since the press
    // handler discards this promise and nobody else would catch it.
    if (paid) await navigator.stepBack().catch((error: unknown) => Logger.warn('[ASSISTANT_CHAT]: the chat did not close', error));
  }, [navigator, order, offer, orderId]);

  // shown only while the order has a best offer
  if (!offer) return null;
  const author = offer.user;
  const rating = author?.ratingInfo;
  const condition = offer.partPayConditions;
  // The type name decides, not the percent: a debt condition may carry 50 as well, yet it gives no
  // pay-now line.
  const partPay = condition?.__typename === 'availablecondition' ? condition : null;

  return (
    <View style={s.card} testID="chat-recommended-offer">
      <TinySpan style={s.text}>Я советую тебе выбрать вот этого исполнителя</TinySpan>
      <View style={s.author}>
        <Avatar url={author?.avatar} size={4} />
        <View style={s.authorInfo}>
          <TinySpan fontWeight="semiBold">{author?.nickName ?? ''}</TinySpan>
          <RatingStatus rating={rating?.grade ?? 0} />
          <ReadyWorks countOrderFinished={rating?.countOrderFinished} stats={rating?.stats} countReview={rating?.countReview} />
        </View>
      </View>
      <View style={s.bottom}>
        <View>
          <Amount value={offer.bid ?? ''} textStyle={s.bid} />
          {partPay ? (
            <MicroSpan fontWeight="semiBold" testID="chat-recommended-pay-now">
              {payNowText(partPay.partPayPercent)}
            </MicroSpan>
          ) : null}
        </View>
        <Button
          disabled={busy}
          iconRight={<KitIconIndex.ArrowRight color={DefaultColor.black} />}
          testID="chat-recommended-choose"
          onPress={() => void choose()}
        >
          Выбрать
        </Button>
      </View>
    </View>
  );
});

