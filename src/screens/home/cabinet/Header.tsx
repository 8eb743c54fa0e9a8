// The cabinet's header: the logo and the bell with the unread notifications.
import { memo } from 'react';
import { View } from 'react-native';
import { AppIconIndex } from '@/assets/icons';
import { useNotificationsCount } from '@/core/data';
import { deferredView } from '@/components/DeferredView';
import { screen, useNavigator } from '@/core/navigation';
import { KitIconIndex } from '@mobile-shared/icons';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, Style } from '@mobile-shared/style';
import { Pressable } from '@mobile-shared/ui/pressables';

// the badge comes with the kit's widgets, once there is a count to show
const MessageCounter = deferredView('MessageCounter', () => import('@mobile-shared/ui/widgets'), (m) => m.MessageCounter);

/**
 * Widens the touch area by 20 on each side, so the 22 by 22 bell answers to presses in a square of
 * about 62 by 62.
 */
const BELL_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

const s = Style.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: '1rem', paddingTop: '1rem' },
  counter: { position: 'absolute', top: -8, right: -10 },
});

/**
 * Takes no props, so with memo a redraw of the cabinet, such as when refreshing starts or ends,
 * does not redraw the header. Only its own hooks do.
 */
export const Header = memo(function Header() {
  const navigator = useNavigator();
  // The count may be null or undefined, which the loose comparison below covers in one test. Zero
  // hides the badge too, so 3 draws a badge with 3, while 0 or no count draws the bell alone.
  const count = useNotificationsCount();
  // A failed push is logged and leaves the user on the cabinet.
  const open = () =>
    void navigator.push(screen('HOME_NOTIFICATIONS')).catch((e: unknown) => Logger.warn('[HOME]: the notifications could not be opened', e));
  return (
    <View style={s.row} testID="cabinet-header">
      <AppIconIndex.ZbxLogoWithText color={DefaultColor.black} width={124} height={30} />
      <Pressable hitSlop={BELL_SLOP} onPress={open} testID="cabinet-bell">
        <KitIconIndex.Bell width={22} height={22} />
        {count != null && count > 0 ? (
          <MessageCounter value={count} style={s.counter} />
        ) : null}
      </Pressable>
    </View>
  );
});
