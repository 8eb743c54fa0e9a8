/*
 * Draws one author's offer as a tappable card: avatar and grade on the left; name, badges, chat
 * preview, price and counts on the right. Choices are worked out at the top of OfferCard from the
 * offer and the last message, and the markup then picks between variants. The small text helpers
 * are exported so the same wording can be used outside the card. Missing data does not stop the
 * drawing: an absent author, bid or message has its own fallback. The component is exported
 * through memo, so how callers pass their props decides how often it is drawn again.
 */
import { memo, useCallback } from 'react';
import { Pressable as TouchArea, View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, MiniSpan, Span, Style, TinySpan, type StyleInput, getSingleESS } from '@mobile-shared/style';
import { Avatar, MessageCounter, type AvatarProps, type MessageCounterProps } from '@mobile-shared/ui/widgets';
import { declensionsOfNumbers } from '@mobile-shared/utils';
import { AppIconIndex } from '@/assets/icons';
import { AuthorHonors } from './AuthorHonors';
import { previewText } from './preview';
import type { CardLastMessage, OfferCardProfile, OfferListItem } from './types';

export interface OfferCardTexts {
  youSendFile: string;
  draftFile: string;
  finalFile: string;
  beginner: string;
  writeFirst: string;
  contract: string;
  recommendation: string;
}

/**
 * Frozen because this one object is shared by all cards; replacements are merged into a new object
 * on each render.
 */
export const defaultOfferCardTexts: Readonly<OfferCardTexts> = Object.freeze({
  youSendFile: 'Вы отправили файл',
  draftFile: 'Промежуточный файл',
  finalFile: 'Финальный файл',
  beginner: 'Новичок',
  writeFirst: 'Напиши эксперту первым!',
  contract: 'договорная',
  recommendation: 'Рекомендуем',
});

/**
 * Used for both the frame of a recommended offer and the border of its "Рекомендуем" pill.
 */
export const BEST_OFFER_FRAME = '#73EE00';

/** The forms of "grade" for one, a few and many. */
export const GRADE_FORMS = ['оценка', 'оценки', 'оценок'] as const;

/**
 * memo compares these props by reference, so a callback, style or texts object written inline by
 * the parent is new on each of its renders and makes the card draw again.
 */
export interface AuthorOfferCardProps {
  offer: OfferListItem;
  /** Called with the offer's id ("" when it has none). */
  onPress?: (offerId: string) => void;
  disabled?: boolean;
  /**
   * Without a profile there is no telling whose file was sent, so the card shows the "write first"
   * prompt even when a last message exists.
   */
  profile?: OfferCardProfile | null;
  lastMessage?: CardLastMessage | null;
  newMessagesCount?: number | null;
  currencyLocale?: string;
  translates?: Partial<OfferCardTexts>;
  /**
   * Spread after the card's own values, here and for the avatar, so a key given by the caller wins
   * over what the card worked out.
   */
  messageCounterProps?: Partial<MessageCounterProps>;
  avatarProps?: Partial<AvatarProps>;
  style?: StyleInput;
}

/** "4.5" for a grade, "—" for none. */
export function gradeText(grade: number | null | undefined): string {
  // 0 stands for "not graded yet", so it gets the dash just as null and NaN do. Other values are
  // rounded to one decimal: 4.56 gives "4.6" and 3 gives "3.0".
  return typeof grade === 'number' && Number.isFinite(grade) && grade !== 0 ? grade.toFixed(1) : '—';
}

/** "3 оценки"; an absent count is 0. */
export function gradesCountText(countReview: number | null | undefined): string {
  // A missing or non-finite count becomes 0 before the word is chosen, so 22 gives "22 оценки" and
  // null gives "0 оценок".
  const count = typeof countReview === 'number' && Number.isFinite(countReview) ? countReview : 0;
  return `${count} ${declensionsOfNumbers(count, GRADE_FORMS)}`;
}

/**
 * One function at module level keeps the default onPress identical between renders; an inline
 * default would be new each time and defeat the useCallback below.
 */
const noop = () => {};

/** One author's offer: who bids, the last chat item, the price and the unread count. */
function OfferCard({
  offer,
  onPress = noop,
  disabled = false,
  profile,
  lastMessage,
  newMessagesCount,
  currencyLocale = '₽',
  translates,
  messageCounterProps,
  avatarProps,
  style,
}: AuthorOfferCardProps) {
  // Starts from the defaults, so a partial set of replacements is enough. A key that is present
  // but undefined still overwrites its default.
  const texts = { ...defaultOfferCardTexts, ...translates };
  const user = offer.user;
  // Stays undefined when the author or the rating is missing. The count of grades below is hidden
  // only for an exact 0, so an author without a rating shows "0 оценок" while one graded 0 shows
  // no count.
  const grade = user?.ratingInfo?.grade;
  // Decides the beginner badge, which appears for a missing grade as well as for 0.
  const graded = typeof grade === 'number' && grade !== 0;
  // Undefined or empty text makes the card show the prompt to write first, in a paler colour but
  // under the same test id.
  const preview = previewText(lastMessage, profile, texts);
  const best = Boolean(offer.isBestOffer);
  const bid = offer.bid;
  const id = offer.id ?? '';
  const press = useCallback(() => {
    // Checked here as well as through the touch area's disabled prop, so the callback itself does
    // nothing while the card is disabled.
    if (!disabled) onPress(id);
  }, [disabled, onPress, id]);

  // The caller's style comes last in the frame's style list and so can override the frame colour.
  // The price pill tests the bid for truthiness, sending 0 and null alike to "договорная". A null
  // dialog flag is passed to the counter as undefined, the same as an absent one.
  return (
    <TouchArea role="button" onPress={press} disabled={disabled} testID={`offer-${id}`}>
      <View testID="offer-card-frame" style={[s.card, best ? s.bestFrame : s.plainFrame, getSingleESS(style)]}>
        <View style={s.left}>
          <Avatar url={user?.avatar == null ? undefined : String(user.avatar)} size={3} isOnline={Boolean(user?.online)} {...avatarProps} />
          <View style={s.gradeRow}>
            <KitIconIndex.Star color={DefaultColor.yellow} width={14} height={14} />
            <TinySpan fontWeight="semiBold" style={s.gradeText} testID="offer-card-grade">
              {gradeText(grade)}
            </TinySpan>
          </View>
        </View>
        <View style={s.right}>
          <View style={s.line}>
            <Span fontWeight="semiBold" numberOfLines={1} ellipsizeMode="tail" style={s.nick}>
              {user?.nickName ?? ''}
            </Span>
            {user?.isUserVerify ? (
              <View testID="offer-card-verified" style={s.verified}>
                <KitIconIndex.VerifiedUser size={0.7} />
              </View>
            ) : null}
            {graded ? null : (
              <View style={[s.pill, s.beginner]}>
                <MiniSpan style={s.beginnerText}>{texts.beginner}</MiniSpan>
              </View>
            )}
            <View style={s.honors}>
              <AuthorHonors awards={user?.awardsList} isFamiliar={user?.isFamiliar} />
            </View>
          </View>
          {preview ? (
            <TinySpan numberOfLines={1} ellipsizeMode="tail" style={s.preview} testID="offer-card-preview">
              {preview}
            </TinySpan>
          ) : (
            <TinySpan numberOfLines={1} style={s.writeFirst} testID="offer-card-preview">
              {texts.writeFirst}
            </TinySpan>
          )}
          <View style={s.line}>
            {bid ? (
              <View style={[s.pill, s.price]} testID="offer-card-price">
                <MiniSpan fontWeight="semiBold">{`${bid} ${currencyLocale}`}</MiniSpan>
              </View>
            ) : (
              <View style={[s.pill, s.contract]} testID="offer-card-price">
                <AppIconIndex.ShakeHand width={14} height={14} />
                <MiniSpan style={s.contractText}>{texts.contract}</MiniSpan>
              </View>
            )}
            {best ? (
              <View style={[s.pill, s.recommended]} testID="offer-card-recommended">
                <MiniSpan>{texts.recommendation}</MiniSpan>
              </View>
            ) : null}
            {grade === 0 ? null : (
              <MiniSpan style={s.count} numberOfLines={1} testID="offer-card-grades">
                {gradesCountText(user?.ratingInfo?.countReview)}
              </MiniSpan>
            )}
            <View style={s.fill} />
            {newMessagesCount ? (
              <View style={s.counter}>
                <MessageCounter value={newMessagesCount} isActive={lastMessage?.isActiveDialog ?? undefined} {...messageCounterProps} />
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </TouchArea>
  );
}

/** Drawn again only when one of its inputs changes. */
export const AuthorOfferCard = memo(OfferCard);
// The function inside memo is called OfferCard, so the exported name is set by hand for React's
// developer tools.
AuthorOfferCard.displayName = 'AuthorOfferCard';

/**
 * Both frames keep the same border width and differ only in colour, so a recommended card does not
 * shift its content. The right column's minWidth of 0 lets long names and previews be cut off
 * instead of widening the card, and fill takes the spare room to push the unread counter to the
 * far edge. The beginner pill is styled after the common pill, so its zero right margin replaces
 * the 6.
 */
const s = Style.create({
  card: {
    flexDirection: 'row',
    backgroundColor: DefaultColor.white,
    borderRadius: 12,
    borderWidth: 1,
    padding: 12,
  },
  plainFrame: { borderColor: DefaultColor.white },
  bestFrame: { borderColor: BEST_OFFER_FRAME },
  left: { alignItems: 'center', marginRight: 12 },
  gradeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  gradeText: { marginLeft: 3 },
  right: { flex: 1, minWidth: 0 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  nick: { flexShrink: 1 },
  verified: { marginLeft: 4 },
  honors: { marginLeft: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginRight: 6 },
  beginner: { marginLeft: 6, marginRight: 0, backgroundColor: DefaultColor.purple92 },
  beginnerText: { color: DefaultColor.purple },
  preview: { color: DefaultColor.blacklight, marginBottom: 6 },
  writeFirst: { color: DefaultColor.darkgray, marginBottom: 6 },
  price: { backgroundColor: DefaultColor.lightgolden },
  contract: { borderWidth: 1, borderColor: DefaultColor.yellow },
  contractText: { marginLeft: 4 },
  recommended: { borderWidth: 1, borderColor: BEST_OFFER_FRAME },
  count: { color: DefaultColor.darkgray, flexShrink: 1 },
  fill: { flex: 1 },
  counter: { marginLeft: 4 },
});
