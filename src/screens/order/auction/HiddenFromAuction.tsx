// An outdated order: the card that brings it back to the auction.
import { View } from 'react-native';
import { AppIconIndex } from '@/assets/icons';
import { Order } from '@/core/order';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, Span, Style, TinySpan } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';

/**
 * Draws a card with a button that asks the server to make an outdated order current again and then
 * has the order read anew. It holds no state and does not hide itself: the parent shows it while
 * the order is marked outdated, so it goes once a fresh reading clears that mark.
 */
export const HIDDEN_FROM_AUCTION_TEXTS = {
  title: 'Собрать новые ставки',
  text: 'Верни заказ в аукцион, эксперты снова увидят твой заказ и начнут откликаться.',
  button: 'Вернуть в аукцион',
} as const;

const s = Style.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: DefaultColor.white,
    paddingHorizontal: '1rem',
    paddingVertical: '0.7rem',
    borderTopWidth: 1,
    borderTopColor: DefaultColor.gray92,
  },
  body: { flex: 1, paddingRight: '0.6rem' },
  text: { marginTop: '0.2rem', color: DefaultColor.darkgray },
  button: { borderRadius: 20, paddingHorizontal: '0.7rem' },
  label: { color: DefaultColor.white },
});

export interface HiddenFromAuctionProps {
  orderId: string;
  /**
   * Has to return a promise that rejects when the reading fails, since the press handler logs the
   * failure from it; the resolved value is ignored.
   */
  refetchOrder: () => Promise<unknown>;
}

export function HiddenFromAuction({ orderId, refetchOrder }: HiddenFromAuctionProps) {
  // The order is read again once the server has answered, either way, so the
  // reading sees the renewed order; every tap sends its own request.
  const press = () => {
    // The position of the first catch matters: it turns a failed request into a settled step, so
    // the reading follows in both cases. With a single catch at the end, a failed request would
    // skip the reading. The last catch then covers the reading alone, which keeps the two log
    // messages apart.
    Order.makeActual(orderId)
      .catch((e: unknown) => Logger.log('[AUCTION]: makeOrderActual failed', e))
      .then(() => refetchOrder())
      .catch((e: unknown) => Logger.log('[AUCTION]: order refetch failed', e));
  };
  return (
    <View style={s.card} testID="hidden-from-auction">
      <View style={s.body}>
        <Span fontWeight="bold">{HIDDEN_FROM_AUCTION_TEXTS.title}</Span>
        <TinySpan style={s.text}>{HIDDEN_FROM_AUCTION_TEXTS.text}</TinySpan>
      </View>
      <Button
        size="small"
        fill={DefaultColor.purple}
        border={DefaultColor.purple}
        style={s.button}
        textStyle={s.label}
        iconLeft={<AppIconIndex.Repeat color={DefaultColor.white} />}
        onPress={press}
        testID="hidden-from-auction-return"
      >
        {HIDDEN_FROM_AUCTION_TEXTS.button}
      </Button>
    </View>
  );
}
