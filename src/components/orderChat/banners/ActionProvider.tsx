// The auction's action bar: hire the author for the bid (in full or in
// parts) through the payment screen, or ask an author without a bid for a price.
import { useCallback } from 'react';
import { View } from 'react-native';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, MiniSpan, NanoSpan, Style } from '@mobile-shared/style';
import { Pressable } from '@mobile-shared/ui/pressables';
import { AppIconIndex } from '@/assets/icons';
import { Amount } from '@/components/Amount';
import { useInAuction, useOffer, useOrder } from '@/core/data';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { screen, useNavigator } from '@/core/navigation';
import { Order } from '@/core/order';
import type { SendComment } from '../types';
import { chooseAuctionAction } from './actionChoice';
import { AuctionAction } from './AuctionAction';

/**
 * Keeps the percent and the price on the same line as the words before them.
 */
const NBSP = '\u00A0';

export interface ActionProviderProps {
  offerId: string;
  orderId: string;
  /**
   * Passed to `Order.requestPrice` as `send`, so a price request goes out through the chat's own
   * send routine.
   */
  onAddComment: SendComment;
}

// the bar draws the bid and the price request, never the counters or the last message
const SHOWN_OFFER_FIELDS = { counters: false, lastMessages: false };

export function ActionProvider({ offerId, orderId, onAddComment }: ActionProviderProps) {
  const navigator = useNavigator();
  // One guard serves both hiring and asking for a price, so the two share `busy`, which also
  // disables the button while a task runs.
  const [busy, run] = useGuardedPress((task: () => Promise<void>) => task(), { exclusive: true });
  const { order } = useOrder(orderId, { lastMessages: false });
  const { offer } = useOffer(offerId, SHOWN_OFFER_FIELDS);
  // Called with an undefined stage until the order is loaded. Like the other hooks it has to stay
  // above the early returns, since React needs the same hooks in the same order on each render.
  const inAuction = useInAuction(order?.extendedStage);

  const authorId = offer?.user?.id;
  const hire = useCallback(
    () =>
      run(async () => {
        // A falsy result leaves the chat open. After a truthy one the chat closes, and a failure
        // to close is only logged, because the payment itself is already over.
        const paid = await Order.hire(navigator, { orderId, offerId, order, authorId });
        // paid: the chat has done its part
        if (paid) await navigator.stepBack().catch((e: unknown) => Logger.warn('[ORDER_CHAT]: the chat did not close', e));
      }),
    [run, navigator, orderId, offerId, order, authorId],
  );

  // The rejection is swallowed so that it does not reach the guard as a second failure.
  const requestPrice = useCallback(
    () =>
      run(async () => {
        // the chat's send routine shows what a failed send needs
        await Order.requestPrice(offerId, { orderId, order, authorId, send: onAddComment }).catch(() => undefined);
      }),
    [run, orderId, offerId, order, authorId, onAddComment],
  );

  // No bar is drawn until both order and offer are there, outside the auction stage, or when
  // `chooseAuctionAction` finds nothing to offer.
  if (!order || !inAuction) return null;
  if (!offer) return null;
  const choice = chooseAuctionAction(offer);
  if (!choice) return null;
  // A sent price request blocks the button only while there is no bid. With the request sent and a
  // bid of null or 0 it is disabled; once the bid is 500 it is enabled again, unless a task is
  // running.
  const disabled = busy || (offer.isPriceRequestWasSent === true && !(offer.bid != null && offer.bid !== 0));

  switch (choice.kind) {
    // Presses the same `hire` as the full price: the percent and first sum are only drawn here and
    // not passed on. A missing or zero percent leaves out the number and its sign.
    case 'partPay':
      return (
        <AuctionAction
          onAction={() => void hire()}
          disabled={disabled}
          buttonText="Выбрать"
          description={
            <View>
              <Amount value={choice.bid} />
              <MiniSpan fontWeight="semiBold">
                {'Оплати сейчас'}
                {choice.percent ? `${NBSP}${choice.percent}%` : ''}
              </MiniSpan>
              <MiniSpan style={styles.purple}>{`только ${choice.firstPartSum ?? ''} рублей`}</MiniSpan>
            </View>
          }
        />
      );
    // The label and the amount are coloured separately, so both switch on `disabled`: white when
    // active, purple when not. The guarantees link does not go through `run` and stays pressable
    // while hiring is under way.
    case 'hire':
      return (
        <AuctionAction
          onAction={() => void hire()}
          disabled={disabled}
          buttonText={
            <MiniSpan style={{ color: disabled ? DefaultColor.purple : DefaultColor.white }}>
              {`Нанять за${NBSP}`}
              <Amount
                value={choice.bid}
                textStyle={disabled ? styles.purpleMini : styles.whiteMini}
                currencyStyle={disabled ? styles.purpleMini : styles.whiteMini}
              />
            </MiniSpan>
          }
          description={
            <Pressable
              testID="order-chat-guarantees"
              onPress={() => void navigator.push(screen('ORDER_AUTHOR_CHOICE_HELP', { passProps: { initialTabIndex: 1 } }))}
              style={styles.guarantees}
            >
              <AppIconIndex.QuestionInCircle />
              <NanoSpan fontWeight="semiBold" style={styles.guaranteesText}>
                ГАРАНТИИ ВЫПОЛНЕНИЯ
              </NanoSpan>
            </Pressable>
          }
        />
      );
    case 'requestPrice':
      return <AuctionAction onAction={() => void requestPrice()} disabled={disabled} buttonText="Запросить цену" />;
    // Has no `onAction` and is disabled outright, whatever `disabled` was worked out above.
    case 'priceRequested':
      return (
        <AuctionAction disabled buttonText="Цена запрошена" description={<MiniSpan>Дождись ответа эксперта</MiniSpan>} />
      );
  }
}

const styles = Style.create({
  purple: { color: DefaultColor.purple },
  whiteMini: { color: DefaultColor.white, fontSize: 14 },
  purpleMini: { color: DefaultColor.purple, fontSize: 14 },
  guarantees: { flexDirection: 'row', alignItems: 'center' },
  guaranteesText: { color: DefaultColor.purple, marginLeft: 4 },
});
