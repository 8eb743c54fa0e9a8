/*
 * Draws the top of the chat for one order and opens that order's details. The order is looked up
 * by id, and until it is available nothing is drawn, neither the close control nor the children.
 * Once it is there, its title goes under the assistant's name, and the children follow below the
 * bar, inside the same bordered block.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { PictureIndex } from '@/assets/pictures';
import { useOrder } from '@/core/data';
import { screen, useNavigator } from '@/core/navigation';
import { KitIconIndex } from '@mobile-shared/icons';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, MiniSpan, Span, Style } from '@mobile-shared/style';
import { NavigatedHeader } from '@mobile-shared/ui/header';
import { ActionButton } from '@mobile-shared/ui/header/ActionButton';
import { CloseBackIcon } from '@mobile-shared/ui/header/CloseBackIcon';
import { Avatar, MessageCounter } from '@mobile-shared/ui/widgets';

export interface HeaderProps {
  orderId: string;
  children?: ReactNode;
  /**
   * The counter needs both this flag and a value above zero: true with 3 shows 3, while true with
   * 0 shows nothing.
   */
  showCounter?: boolean;
  counterValue?: number;
}

const s = Style.create({
  root: { backgroundColor: DefaultColor.white, borderBottomWidth: 1, borderBottomColor: DefaultColor.separator },
  header: { paddingHorizontal: '0.5rem' },
  left: { flexDirection: 'row', alignItems: 'center' },
  middle: { flexDirection: 'row', alignItems: 'center', marginLeft: '0.5rem' },
  names: { marginLeft: '0.5rem', flexShrink: 1 },
  title: { color: DefaultColor.darkgray },
});

/** The assistant's header: back or close, the assistant and the order's title, the order details. */
export function Header({ orderId, children, showCounter = false, counterValue = 0 }: HeaderProps) {
  const navigator = useNavigator();
  const { order } = useOrder(orderId);
  // Placed after both hooks, so the hook order stays the same when the order arrives on a later
  // render.
  if (!order) return null;

  // The press handler does not wait for the push. A failed push is caught here and logged as a
  // warning, so it does not become an unhandled rejection.
  const openDetails = () =>
    void navigator
      .push(screen('ORDER_DETAILS', { passProps: { orderId } }))
      .catch((e: unknown) => Logger.warn('[ASSISTANT_CHAT]: the order details did not open', e));

  // An order without a title leaves the second line empty, and the assistant's name still shows.
  // Name and title are each held to one line, so a long title is cut instead of making the header
  // taller.
  return (
    <View style={s.root} testID="assistant-header">
      <NavigatedHeader
        style={s.header}
        leftAction={
          <View style={s.left}>
            <CloseBackIcon testID="assistant-close" />
            {showCounter && counterValue > 0 ? <MessageCounter value={counterValue} /> : null}
          </View>
        }
        content={
          <View style={s.middle}>
            <Avatar url={PictureIndex.assistantAvatar} size={2} rounded isOnline />
            <View style={s.names}>
              <Span fontWeight="semiBold" numberOfLines={1}>
                Ассистент
              </Span>
              <MiniSpan style={s.title} numberOfLines={1} testID="assistant-order-title">
                {order.title ?? ''}
              </MiniSpan>
            </View>
          </View>
        }
        rightAction={
          <ActionButton
            icon={<KitIconIndex.Pencil color={DefaultColor.black} size={1.2} />}
            fill={DefaultColor.transparent}
            accessibilityLabel="Детали заказа"
            testID="assistant-details"
            onPress={openDetails}
          />
        }
      />
      {children}
    </View>
  );
}
