// The lower part of a card in the auction: the first two authors' avatars,
// the number of offers and the unread messages.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { DefaultColor, NanoSpan, REM_BASE, Span, Style } from '@mobile-shared/style';
import { Avatar, MessageCounter } from '@mobile-shared/ui/widgets';
import type { CardOrder } from './types';

/**
 * The titles are nodes supplied by the caller, so this part holds no wording of its own.
 */
export interface AuctionProps {
  order: CardOrder;
  newMessagesCount?: number;
  newMessagesTitle?: ReactNode;
  offersTitle?: ReactNode;
  newMessagesCounterActiveColor?: string;
  bidsCountColor?: string;
  bidsCountFill?: string;
}

export const COUNTER_HALO = 1.6666;
/**
 * Diameter of the avatars and the offers circle in points. Half of it, 20, is the radius that
 * makes them round, and Avatar gets it divided by REM_BASE because its size is in rem.
 */
const SIDE = 40;

/**
 * The negative left margin in overlapped pulls an item over the one before it, and the white
 * border keeps the two visibly apart.
 */
export const cardPartStyles = Style.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: SIDE, height: SIDE, borderRadius: SIDE / 2 },
  overlapped: { marginLeft: '-0.7rem', borderWidth: 2, borderColor: DefaultColor.white, borderRadius: SIDE / 2 },
  grow: { flex: 1, marginLeft: '0.5rem' },
  unreadTitle: { color: DefaultColor.darkgray, maxWidth: 65, marginLeft: 6 },
});
const s = cardPartStyles;

const local = Style.create({
  count: { width: SIDE, height: SIDE, borderRadius: SIDE / 2, alignItems: 'center', justifyContent: 'center' },
});

/** The unread counter and its title, or nothing for 0. */
export function UnreadPart({ count, title, activeColor }: { count: number; title?: ReactNode; activeColor?: string }) {
  if (!count) return null;
  return (
    <View style={s.row} testID="card-unread">
      <MessageCounter value={count} activeColor={activeColor} underLayerMultiplier={COUNTER_HALO} />
      <NanoSpan numberOfLines={2} style={s.unreadTitle}>
        {title}
      </NanoSpan>
    </View>
  );
}

/**
 * Draws at most two avatars but counts the whole list: five offers give two avatars and the number
 * 5. A null entry in the list still takes a place and is counted, with its index as the key. The
 * unread part gets the remaining right-hand side because the offers title grows to fill the row.
 */
export function Auction({
  order,
  newMessagesCount = 0,
  newMessagesTitle,
  offersTitle,
  newMessagesCounterActiveColor,
  bidsCountColor = 'white',
  bidsCountFill = '#FFD304',
}: AuctionProps) {
  // A missing or null list is treated as empty, which leaves no avatars and a count of 0.
  const offers = order.offers ?? [];
  return (
    <View style={s.row} testID="card-auction">
      {offers.slice(0, 2).map((offer, i) => (
        <View key={offer?.id ?? i} style={i > 0 ? s.overlapped : undefined} testID="card-avatar">
          <Avatar url={offer?.user?.avatar} size={SIDE / REM_BASE} />
        </View>
      ))}
      <View style={[local.count, s.overlapped, { backgroundColor: bidsCountFill }]}>
        <Span fontWeight="semiBold" style={{ color: bidsCountColor }} testID="card-offers-count">
          {String(offers.length)}
        </Span>
      </View>
      <Span style={s.grow}>{offersTitle}</Span>
      <UnreadPart count={newMessagesCount} title={newMessagesTitle} activeColor={newMessagesCounterActiveColor} />
    </View>
  );
}
