/*
 * Picks one of three texts for the line under an author's name: the invited mark, the grade count
 * with an optional price, or a note that there are no grades yet. The checks run in that order and
 * the first match wins.
 */
import { View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, MicroSpan, Style } from '@mobile-shared/style';
import { declensionsOfNumbers } from '@mobile-shared/utils';
import { Amount } from '@/components/Amount';
import { GRADE_FORMS } from '@/components/offers';

export interface StatusProps {
  estimatedBid?: number | null;
  countReview?: number | null;
  isInvited?: boolean;
}

/**
 * Keeps the price, the slash and the count from being split at a line break.
 */
const NBSP = '\u00A0';

/** An invited author's mark, else the estimated price and the count of grades. */
export function Status({ estimatedBid, countReview, isInvited = false }: StatusProps) {
  if (isInvited) {
    return (
      <View style={s.invited} testID="author-status">
        <KitIconIndex.ProfileFill width={12} height={12} color={DefaultColor.blacklight} />
        <MicroSpan style={s.invitedText}>Приглашен</MicroSpan>
      </View>
    );
  }
  // A missing or non-finite count becomes 0 and so falls through to the last return.
  const count = typeof countReview === 'number' && Number.isFinite(countReview) ? countReview : 0;
  // With a bid of 1200 and 5 grades this reads "от 1200 ₽ / 5 оценок". A bid of 0 or null drops
  // the price part and leaves " 1 оценка", leading space included.
  if (count > 0) {
    return (
      <MicroSpan style={s.grey} numberOfLines={1} testID="author-status">
        {estimatedBid ? (
          <>
            {`от${NBSP}`}
            <Amount value={estimatedBid} textStyle={s.amount} currencyStyle={s.amount} />
            {`${NBSP}/`}
          </>
        ) : null}
        {`${NBSP}${count}${NBSP}${declensionsOfNumbers(count, GRADE_FORMS)}`}
      </MicroSpan>
    );
  }
  // Reached even when a price is known: a bid of 700 with no grades shows only this note.
  return (
    <MicroSpan style={s.grey} testID="author-status">
      еще нет оценок
    </MicroSpan>
  );
}

const s = Style.create({
  invited: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: DefaultColor.meduimyellow,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  invitedText: { marginLeft: 4 },
  grey: { color: DefaultColor.darkgray },
  amount: { color: DefaultColor.darkgray, fontSize: '0.66666rem' },
});
