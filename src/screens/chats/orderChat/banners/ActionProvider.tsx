// The auction's action bar: hire the author for the bid (in full or in
// parts) through the payment screen, or ask an author without a bid for a price.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useQuery } from '@apollo/client/react';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, MiniSpan, NanoSpan } from '@mobile-shared/style';
import { Pressable } from '@mobile-shared/ui/pressables';
import { getOfferQuery, getOrderQuery } from '@/api/queries';
import { AppIconIndex } from '@/assets/icons';
import { Amount } from '@/components/Amount';
import { useOrderStage } from '@/core/data';
import { useExclusiveRun } from '@/core/hooks/useExclusiveRun';
import { screen, useNavigator } from '@/core/navigation';
import { payForOffer } from '@/core/payments';
import { EventType, logEvent, trackProductEvent } from '@/core/analytics';
import { PRICE_REQUEST_TEXT, type SendComment } from '../types';
import { chooseAuctionAction } from './actionChoice';
import { AuctionAction } from './AuctionAction';

/**
 * Keeps a number and the word before it on one line, so the price or the percent never wraps
 * alone.
 */
const NBSP = '\u00A0';

/**
 * `offerId` and `orderId` select the two queries and go into the payment and the analytics.
 * `onAddComment` is the chat's own send routine, so a price request travels the same way as a
 * typed message.
 */
export interface ActionProviderProps {
  offerId: string;
  orderId: string;
  onAddComment: SendComment;
}


/**
 * Draws one button or nothing: the queries supply the order and the offer, `chooseAuctionAction`
 * picks the kind, and the kind decides the label and which callback runs. Each hook stands above
 * the early returns because React needs the same hook order on every render, so a new hook must go
 * above them too.
 */
export function ActionProvider({ offerId, orderId, onAddComment }: ActionProviderProps) {
  const navigator = useNavigator();
  // One `run` and one `busy` flag serve both hiring and requesting a price, so the button's
  // disabled state covers whichever of the two is in progress.
  const [busy, run] = useExclusiveRun();
  const { data: orderData } = useQuery(getOrderQuery, { variables: { id: orderId } });
  const { data: offerData } = useQuery(getOfferQuery, { variables: { id: offerId } });
  const auction = useOrderStage((stages) => stages.AUCTION);
  const order = orderData?.order;
  const offer = offerData?.offer;

  // Both queries may still be loading when this is built, so missing values become empty strings
  // rather than the text "undefined".
  const eventData = useCallback(
    () => ({
      authorId: String(offer?.user?.id ?? ''),
      offerId,
      orderId,
      orderCategory: String(order?.category ?? ''),
      orderType: String(order?.type ?? ''),
    }),
    [offer?.user?.id, offerId, orderId, order?.category, order?.type],
  );

  // Resolves even when payment fails, so the button's `void hire()` leaves no unhandled rejection
  // from the payment or from closing the chat.
  const hire = useCallback(
    () =>
      run(async () => {
        // Not awaited: a slow or failed event must not hold back the payment, so its rejection is
        // only logged.
        logEvent(EventType.ORDER_SELECT_AUTHOR, eventData()).catch((e: unknown) =>
          Logger.warn('[ORDER_CHAT]: select author event failed', e),
        );
        try {
          // The chat closes only after this resolves. A rejection ends the run below and leaves
          // the customer in the chat, where hiring can be tried again.
          await payForOffer(navigator, orderId, offerId);
        } catch (e) {
          Logger.log('[ORDER_CHAT]: hiring ended without a payment', e);
          return;
        }
        // paid: the chat has done its part
        await navigator.stepBack().catch((e: unknown) => Logger.warn('[ORDER_CHAT]: the chat did not close', e));
      }),
    [run, eventData, navigator, orderId, offerId],
  );

  // Reports the request, then sends the fixed text as a comment with the price request flag set.
  // The same event data goes to both trackers.
  const requestPrice = useCallback(
    () =>
      run(async () => {
        const data = eventData();
        logEvent(EventType.PRICE_REQUEST, data).catch((e: unknown) => Logger.warn('[ORDER_CHAT]: price request event failed', e));
        try {
          // This call is guarded with try/catch because a synchronous throw here would otherwise
          // end the run before the comment is sent.
          trackProductEvent(EventType.PRICE_REQUEST, data);
        } catch (e) {
          Logger.warn('[ORDER_CHAT]: price request product event failed', e);
        }
        // the chat's send routine shows what a failed send needs
        await onAddComment(PRICE_REQUEST_TEXT, true).catch(() => undefined);
      }),
    [run, eventData, onAddComment],
  );

  if (!order || auction === null) return null;
  // The stages are compared as text, so 3 and "3" match. The null check comes first, so a missing
  // stage is never turned into the word "null" and compared.
  if (order.extendedStage == null || String(order.extendedStage) !== String(auction)) return null;
  if (!offer) return null;
  const choice = chooseAuctionAction(offer);
  if (!choice) return null;
  // A sent request blocks the button only while there is no bid, and a bid of 0 counts as none.
  // With the request sent, a bid of null or 0 disables it, while a bid of 500 enables it again
  // unless an action is running.
  const disabled = busy || (offer.isPriceRequestWasSent === true && !(offer.bid != null && offer.bid !== 0));

  switch (choice.kind) {
    // A `percent` of 25 gives "Оплати сейчас 25%"; a missing or zero percent leaves just the
    // words.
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
    // The label is built from nested text, so its colours have to follow `disabled` here: purple
    // when disabled, white when active, for the words, the sum and the currency alike.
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
    // Has no `onAction` and is disabled whatever `disabled` says, as the customer can only wait
    // for the author's answer.
    case 'priceRequested':
      return (
        <AuctionAction disabled buttonText="Цена запрошена" description={<MiniSpan>Дождись ответа эксперта</MiniSpan>} />
      );
  }
}

const styles = StyleSheet.create({
  purple: { color: DefaultColor.purple },
  whiteMini: { color: DefaultColor.white, fontSize: 14 },
  purpleMini: { color: DefaultColor.purple, fontSize: 14 },
  guarantees: { flexDirection: 'row', alignItems: 'center' },
  guaranteesText: { color: DefaultColor.purple, marginLeft: 4 },
});
