// The lower part of a card with a chosen author: avatar, name and grade,
// then an action or the unread messages.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, REM_BASE, Span, Style, TinySpan } from '@mobile-shared/style';
import { Avatar } from '@mobile-shared/ui/widgets';
import { cardPartStyles as s, UnreadPart } from './Auction';
import type { CardOrder } from './types';

export interface WorkProps {
  order: CardOrder;
  /**
   * Count, title and active colour feed UnreadPart alone, so they have no effect once
   * `rightAction` is supplied.
   */
  newMessagesCount?: number;
  newMessagesTitle?: ReactNode;
  newMessagesCounterActiveColor?: string;
  /**
   * Any value but null or undefined replaces the unread messages; passing false, for instance,
   * leaves the right side empty, because the fallback uses ?? and not a truth test.
   */
  rightAction?: ReactNode;
  translations?: { novice?: string };
}

const local = Style.create({
  grade: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  novice: { color: DefaultColor.darkgray },
});

/** A grade with one digit after the point ("4.9" for 4.86). */
export const gradeText = (grade: number) => grade.toFixed(1);

export function Work({ order, newMessagesCount = 0, newMessagesTitle, newMessagesCounterActiveColor, rightAction, translations }: WorkProps) {
  // Optional chaining lets an order without an offer, user or rating through: the nickname becomes
  // an empty string and the grade undefined. The truth test below treats a grade of 0 like a
  // missing one, so 0 shows the novice text, while 5 shows a star with "5.0".
  const user = order.offer?.user;
  const grade = user?.ratingInfo?.grade;
  return (
    <View style={s.row} testID="card-work">
      <Avatar url={user?.avatar} size={40 / REM_BASE} />
      <View style={s.grow}>
        <Span numberOfLines={1} ellipsizeMode="tail">
          {user?.nickName ?? ''}
        </Span>
        {grade ? (
          <View style={local.grade}>
            <KitIconIndex.Star width={13} height={13} color={DefaultColor.yellow} />
            <TinySpan testID="card-author-grade">{gradeText(grade)}</TinySpan>
          </View>
        ) : (
          <TinySpan style={local.novice}>{translations?.novice ?? 'Новичок'}</TinySpan>
        )}
      </View>
      {rightAction ?? <UnreadPart count={newMessagesCount} title={newMessagesTitle} activeColor={newMessagesCounterActiveColor} />}
    </View>
  );
}
