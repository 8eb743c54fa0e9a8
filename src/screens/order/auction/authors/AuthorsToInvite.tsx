/*
 * Draws a grid of author cards from the order and pushes the profile of the tapped author. The
 * order is reduced to two values, the list to lay out and the set of ids already reached, and each
 * card gets its author, its invited mark and one shared press handler. The card hands its author
 * and mark back through that handler, which passes them to the profile. When the order changes,
 * both values are derived again and the marks follow.
 */
import { memo, useCallback, useMemo } from 'react';
import { Image, View } from 'react-native';
import { isIOS } from '@platform/os';
import { KitIconIndex } from '@mobile-shared/icons';
import { Span, Style, TinySpan } from '@mobile-shared/style';
import { Pressable } from '@mobile-shared/ui/pressables';
import { Avatar } from '@mobile-shared/ui/widgets';
import { PictureIndex } from '@/assets/pictures';
import { useOrder } from '@/core/data';
import { screen, useNavigator } from '@/core/navigation';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { CARD_SIDE_MARGIN } from '../layout';
import { invitedIds, suitedAuthors, type SuitedAuthor } from './model';
import { Rating } from './Rating';
import { Status } from './Status';

export interface AuthorsToInviteProps {
  orderId: string;
  /** The order already has an offer: the grid gets its heading. */
  withOffers?: boolean;
}

/**
 * Milliseconds. The grid has a single guarded handler, so this applies across the cards and not to
 * each card by itself.
 */
const PRESS_THROTTLE_MS = 1000;

/**
 * onPress receives the author and the mark as arguments, so the grid can give the same function to
 * all cards instead of a new closure for each, which would defeat the memo below.
 */
interface AuthorCardProps {
  author: SuitedAuthor;
  isInvited: boolean;
  disabled: boolean;
  onPress: (author: SuitedAuthor, isInvited: boolean) => void;
}

/**
 * Redraws only when one of its four props changes. An author without ratingInfo is still drawn:
 * Rating gets undefined and Status gets a count of 0.
 */
const AuthorCard = memo(function AuthorCard({ author, isInvited, disabled, onPress }: AuthorCardProps) {
  // isInvited is a dependency because the profile receives it: after an invitation, a tap has to
  // send the new value.
  const press = useCallback(() => onPress(author, isInvited), [onPress, author, isInvited]);
  return (
    <View style={s.cell} testID={`invite-author-${author.id}`}>
      <Pressable role="button" onPress={press} disabled={disabled} style={s.card} testID="invite-card">
        <View style={s.avatar}>
          <Avatar url={author.avatar ?? undefined} size={3.5} isOnline={Boolean(author.online)} />
          <View style={s.rating}>
            <Rating rating={author.ratingInfo?.grade} />
          </View>
        </View>
        <View style={s.nameLine}>
          <Span fontWeight="semiBold" numberOfLines={1} ellipsizeMode="tail" style={s.name}>
            {author.nickName ?? ''}
          </Span>
          {author.isUserVerify ? (
            <View testID="author-verified" style={s.verified}>
              <KitIconIndex.VerifiedUser size={0.85} />
            </View>
          ) : null}
        </View>
        <Status estimatedBid={author.estimatedBid} countReview={author.ratingInfo?.countReview ?? 0} isInvited={isInvited} />
      </Pressable>
    </View>
  );
});

/** Suited authors of the order in two columns; a tap opens the author's profile, where the invitation is sent. */
export function AuthorsToInvite({ orderId, withOffers = false }: AuthorsToInviteProps) {
  const { order } = useOrder(orderId);
  // Gives an empty list while there is no order, which ends in the null return below.
  const authors = useMemo(() => suitedAuthors(order), [order]);
  // Includes authors who already have an offer, so a bidding author is marked as invited even when
  // absent from invitedAuthors.
  const invited = useMemo(() => invitedIds(order), [order]);
  const navigator = useNavigator();
  // One guard serves the whole grid: two quick taps on different cards open one profile, the
  // first. While opening is true, all cards are disabled.
  const [opening, openProfile] = useGuardedPress(
    (author: SuitedAuthor, isInvited: boolean) =>
      navigator.push(
        screen('AUTHOR_PROFILE', {
          passProps: { authorId: author.id, orderId, isInvited },
          options: isIOS() ? { statusBar: { style: 'dark' } } : undefined,
        }),
      ),
    { exclusive: true, throttleMs: PRESS_THROTTLE_MS, failure: '[ORDER]: opening the author profile failed' },
  );

  // Has to stay below the hooks. The list can be empty on one render and filled on the next, and
  // React needs the same hooks to run on both.
  if (!authors.length) return null;
  return (
    <View style={withOffers ? s.withHeading : s.bare} testID="authors-to-invite">
      {withOffers ? (
        <View style={s.heading}>
          <Image source={{ uri: PictureIndex.mascotHead }} style={s.mascot} />
          <TinySpan fontWeight="semiBold" style={s.headingText}>
            Посмотри на
          </TinySpan>
          <TinySpan fontWeight="semiBold" style={s.headingText}>
            рекомендованных экспертов
          </TinySpan>
        </View>
      ) : null}
      <View style={s.grid}>
        {authors.map((author) => (
          <AuthorCard
            key={author.id}
            author={author}
            isInvited={invited.has(author.id)}
            disabled={opening}
            onPress={openProfile}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Applied on each side of a cell, so neighbouring cards stand 4 + 4 = 8 apart, across and down.
 */
const CELL_PADDING = 4;

/**
 * The rating pill hangs 10 below the avatar block, whose bottom margin of 14 leaves 4 before the
 * name. The name may shrink, which keeps the verified icon inside the line.
 */
const s = Style.create({
  withHeading: { marginTop: 24 },
  bare: { marginTop: 8 },
  heading: { alignItems: 'center', marginBottom: 12 },
  mascot: { width: 45, height: 45, marginBottom: 6 },
  headingText: { textAlign: 'center' },
  // the cells' padding makes the gaps; the grid's outer edges keep the cards' side margin
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: Style.value(CARD_SIDE_MARGIN) - CELL_PADDING },
  cell: { width: '50%', padding: CELL_PADDING },
  card: { alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 12, paddingVertical: 12, paddingHorizontal: 8 },
  avatar: { alignItems: 'center', marginBottom: 14 },
  rating: { position: 'absolute', bottom: -10 },
  nameLine: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%', marginBottom: 4 },
  name: { flexShrink: 1 },
  verified: { marginLeft: 4 },
});
