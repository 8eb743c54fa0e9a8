/*
 * Draws a single review as a card: a smile and a label chosen by one flag, the date worked out by
 * reviewDate, and the text below. It keeps no state, and memo skips a new render while the three
 * props stay equal.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { BadSmile } from '@mobile-shared/icons/smiles';
import { DefaultColor, MiniSpan, Style, TinySpan } from '@mobile-shared/style';
import { reviewDate } from './model';

export interface GradeCardProps {
  comment?: string | null;
  carma?: number | boolean | null;
  ts?: string | null;
}

const s = Style.create({
  card: { backgroundColor: '#F4F4F4', borderRadius: 12, padding: '0.8rem', marginHorizontal: '1rem', marginTop: '0.6rem' },
  top: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: '0.4rem', flex: 1 },
  date: { color: DefaultColor.darkgray },
  comment: { marginTop: '0.4rem' },
});

/** One review: positive or negative, its date and its comment. */
export const GradeCard = memo(function GradeCard({ comment, carma, ts }: GradeCardProps) {
  // Any truthy value counts as negative: 1 or true gives the bad smile, while 0, false, null and a
  // missing value all read as positive.
  const negative = !!carma;
  return (
    <View style={s.card} testID="grade-card">
      <View style={s.top}>
        {negative ? <BadSmile /> : <KitIconIndex.Smile />}
        <TinySpan fontWeight="semiBold" style={s.label}>
          {negative ? 'Отрицательный' : 'Положительный'}
        </TinySpan>
        <MiniSpan style={s.date} testID="grade-date">
          {reviewDate(ts)}
        </MiniSpan>
      </View>
      <TinySpan style={s.comment} testID="grade-comment">
        {comment ?? ''}
      </TinySpan>
    </View>
  );
});
