// The order chat's header row: back or close, the unread counter, the author
// with the order's title, and the profile and details buttons.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, Span, Style, TinySpan } from '@mobile-shared/style';
import { ActionButton, CloseBackIcon, NavigatedHeader } from '@mobile-shared/ui/header';
import { Avatar } from '@mobile-shared/ui/widgets';
import { AppIconIndex } from '@/assets/icons';
import { screen, useNavigator } from '@/core/navigation';
import type { AuthorRecord, OrderRecord } from '../types';

/**
 * Lays out the chat's top row from props: navigation and the counter on the left, the author over
 * the order's title in the middle, two buttons on the right, and any children below the row. It
 * reads no data itself; HeaderProvider waits for the order and passes the records in. The profile
 * button hands its tap to the caller, while the details button pushes its own screen.
 */
export interface BaseHeaderProps {
  author?: Pick<AuthorRecord, 'id' | 'nickName' | 'avatar' | 'online' | 'isUserVerify'> | null;
  /**
   * Required, unlike the author: the details button needs the id even when the middle of the row
   * is empty.
   */
  order: Pick<OrderRecord, 'id' | 'title'>;
  /**
   * Changes the details button's icon and testID. Both variants push the same screen with the same
   * props, so this flag does not carry the right to edit there.
   */
  isOrderDetailsEditable?: boolean;
  /**
   * Optional, and the button is drawn without it; a tap then does nothing. The button also stays
   * when there is no author, so the handler has to cope with that case, as HeaderProvider's does
   * by returning early.
   */
  onProfilePress?: () => void;
  /** Drawn beside the back button: the unread counter, which watches its counts itself. */
  counter?: ReactNode;
  /**
   * Drawn under the row but inside the white root, so they share its background.
   */
  children?: ReactNode;
}

export function BaseHeader({
  author,
  order,
  isOrderDetailsEditable = false,
  onProfilePress,
  counter = null,
  children,
}: BaseHeaderProps) {
  const navigator = useNavigator();
  const openDetails = () => {
    // Passes the id and not the record. The push is not awaited, and void marks its promise as
    // deliberately dropped.
    void navigator.push(screen('ORDER_DETAILS', { passProps: { orderId: order.id } }));
  };
  return (
    <View style={styles.root}>
      <NavigatedHeader
        disableStandardNavigation
        leftAction={
          <View style={styles.left}>
            <CloseBackIcon testID="order-chat-back" />
            {counter}
          </View>
        }
        content={
          author ? (
            <View style={styles.author}>
              <Avatar url={author.avatar} size={2.4444} rounded isOnline={author.online === true} />
              <View style={styles.names}>
                <View style={styles.nameRow}>
                  <Span fontWeight="semiBold" numberOfLines={1}>
                    {author.nickName}
                  </Span>
                  {author.isUserVerify ? <KitIconIndex.VerifiedUser size={0.8} style={styles.verified} /> : null}
                </View>
                <TinySpan numberOfLines={1} style={styles.title}>
                  {order.title}
                </TinySpan>
              </View>
            </View>
          ) : null
        }
        rightAction={
          <View style={styles.right}>
            <ActionButton
              testID="order-chat-profile"
              accessibilityLabel="Профиль автора"
              fill={DefaultColor.gray97}
              icon={<KitIconIndex.ProfileFill color={DefaultColor.black} size={2} />}
              onPress={() => onProfilePress?.()}
            />
            <ActionButton
              testID={isOrderDetailsEditable ? 'order-chat-details-edit' : 'order-chat-details-view'}
              accessibilityLabel="Детали заказа"
              fill={DefaultColor.gray97}
              icon={
                isOrderDetailsEditable ? (
                  <AppIconIndex.Pencil color={DefaultColor.black} size={0.9} />
                ) : (
                  <KitIconIndex.Eye color={DefaultColor.black} size={0.9} />
                )
              }
              onPress={openDetails}
            />
          </View>
        }
      />
      {children}
    </View>
  );
}

/**
 * The author block and the names both shrink, which lets a long nickname or title be cut to its
 * single line instead of pushing the buttons aside.
 */
const styles = Style.create({
  root: { backgroundColor: DefaultColor.white },
  left: { flexDirection: 'row', alignItems: 'center' },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  names: { marginLeft: 8, flexShrink: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  verified: { marginLeft: 4 },
  title: { color: DefaultColor.darkgray },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
