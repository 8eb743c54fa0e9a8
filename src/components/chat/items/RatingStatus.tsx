/*
 * Draws an author's grade inside a chat card. Both outcomes carry the same test id, so a lookup by
 * it finds either.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, Style, TinySpan } from '@mobile-shared/style';

const s = Style.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { marginLeft: 4 },
});

/** An author's grade: a star and the number, or "Новичок" for none. */
export const RatingStatus = memo(function RatingStatus({ rating }: { rating: number }) {
  // Exactly 0 means ungraded, so a caller with no grade passes 0; a grade of 4.5 is printed as
  // "4.5".
  if (rating === 0) return <TinySpan testID="rating-status">Новичок</TinySpan>;
  return (
    <View style={s.row} testID="rating-status">
      <KitIconIndex.Star color={DefaultColor.yellow} />
      <TinySpan style={s.value}>{String(rating)}</TinySpan>
    </View>
  );
});
