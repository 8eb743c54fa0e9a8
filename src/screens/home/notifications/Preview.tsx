// One notification row: the thumbnail, the text with its date, and the unread dot.
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, View } from 'react-native';
import { DefaultColor, MicroSpan, Span, Style, TinySpan } from '@mobile-shared/style';
import { nativeDriver } from '@mobile-shared/ui/pressables/animation';
import { Avatar } from '@mobile-shared/ui/widgets';
import { AppIconIndex } from '@/assets/icons';
import { Amount } from '@/components/Amount';
import type { NotificationItem } from '@/core/data';
import { publishedDate, rowContent, type Piece, type Thumb } from './preview';

/**
 * Milliseconds, as Animated.timing takes its duration. The dot tests compare this same constant
 * with the config the animation was given.
 */
export const DOT_FADE_MS = 1500;

export interface ItemProps {
  thumb: ReactNode;
  description: ReactNode;
  publishedDate: string;
  isUnread: boolean;
}

/** A row; its dot fades out once the row is drawn read, and never comes back. */
export function Item({ thumb, description, publishedDate: date, isUnread }: ItemProps) {
  // The initialiser runs at mount only, so one Animated.Value lasts as long as the row and a
  // re-render cannot reset a fade in progress. An unread row starts at 1, a read one at 0.
  const [opacity] = useState(() => new Animated.Value(isUnread ? 1 : 0));
  const dotShown = useRef(isUnread);
  useEffect(() => {
    // Stops while the item is still unread, and once the dot has gone or was not there at mount.
    // With isUnread going true, false, false, only the first false starts a fade.
    if (isUnread || !dotShown.current) return;
    dotShown.current = false;
    Animated.timing(opacity, { toValue: 0, duration: DOT_FADE_MS, useNativeDriver: nativeDriver }).start();
  }, [isUnread, opacity]);
  return (
    <View style={s.row} testID="notification-row">
      <View style={s.thumb}>{thumb}</View>
      <View style={s.body}>
        <TinySpan numberOfLines={3} testID="notification-text">
          {description}
        </TinySpan>
        <MicroSpan style={s.date} testID="notification-date">
          {date}
        </MicroSpan>
      </View>
      <Animated.View style={[s.dot, { opacity }]} testID="notification-dot" />
    </View>
  );
}

/**
 * Handed straight to map, so the key is the piece's index. The check is for the presence of
 * amount, not its value, so an amount of 0 is still drawn as an amount.
 */
function pieceView(piece: Piece, key: number) {
  if ('amount' in piece) {
    const mini = Style.font.size().mini;
    return <Amount key={key} value={piece.amount} textStyle={mini} currencyStyle={mini} />;
  }
  return (
    <TinySpan key={key} fontWeight={piece.bold ? 'semiBold' : 'regular'}>
      {piece.text}
    </TinySpan>
  );
}

/**
 * Covers the four Thumb values with no default, so a new Thumb needs its own case here.
 */
function thumbView(thumb: Thumb, avatar: string | null | undefined) {
  switch (thumb) {
    case 'avatar':
      return <Avatar url={avatar ?? ''} size={1.6666} />;
    case 'bonus':
      return <AppIconIndex.Bonus width={40} height={40} />;
    case 'logo':
      return <AppIconIndex.ZbxLogoWithoutTextColorless width={30} height={30} color={DefaultColor.purple} />;
    case 'mark':
      return <Span style={s.mark}>*</Span>;
  }
}

function PreviewView({ notification }: { notification: NotificationItem | null | undefined }) {
  if (!notification) return null;
  const { pieces, thumb } = rowContent(notification);
  // The union's members need not all have these fields, hence the `in` checks. A row without a
  // created time gets the date of time 0.
  const created = 'created' in notification ? notification.created : null;
  const avatar = 'avatar' in notification ? notification.avatar : null;
  return (
    <Item
      thumb={thumbView(thumb, avatar)}
      description={pieces.map(pieceView)}
      publishedDate={publishedDate(created)}
      isUnread={notification.isUnread === true}
    />
  );
}

/** The row of one list item; nothing for a missing one. */
export const Preview = memo(PreviewView);

/**
 * Used by the functions above, but read only when they render, after the module has been
 * evaluated. The thumb column is as wide as the 40-wide bonus icon and centres the 30-wide logo,
 * so the texts line up.
 */
const s = Style.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  thumb: { width: 40, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  body: { flex: 1 },
  date: { marginTop: 4, color: DefaultColor.darkgray },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 8, backgroundColor: DefaultColor.pink },
  mark: { color: DefaultColor.violet, fontSize: 24 },
});
