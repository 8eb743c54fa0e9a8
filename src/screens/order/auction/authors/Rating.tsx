/*
 * Turns a grade into a pill with one decimal and a filled star, or into the newcomer label with an
 * outlined star when there is no usable grade.
 */
import { View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, MicroSpan, Style } from '@mobile-shared/style';
import { AppIconIndex } from '@/assets/icons';

export interface RatingProps {
  rating?: number | null;
}

/** A small white pill: the author's grade with a star, or "новичок". */
export function Rating({ rating }: RatingProps) {
  // Null, undefined, NaN and 0 all count as no grade. Otherwise the text has exactly one decimal:
  // 4.56 gives "4.6" and 5 gives "5.0".
  const graded = typeof rating === 'number' && Number.isFinite(rating) && rating !== 0;
  return (
    <View style={s.pill} testID="author-rating">
      {graded ? <KitIconIndex.Star color={DefaultColor.yellow} width={14} height={14} /> : <AppIconIndex.StarStroke width={14} height={14} />}
      <MicroSpan fontWeight="semiBold" style={s.text}>
        {graded ? rating.toFixed(1) : 'новичок'}
      </MicroSpan>
    </View>
  );
}

const s = Style.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: DefaultColor.white,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: DefaultColor.gray92,
  },
  text: { marginLeft: 3 },
});
