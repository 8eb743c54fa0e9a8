// One author as seen from one order: the header, the reviews with their sort
// and paging, and the floating action.
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { FlatList } from '@platform/lists';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useAuthorProfile, useOrder } from '@/core/data';
import type { ScreenProps } from '@/core/navigation/screenInputs';
import { Order } from '@/core/order';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, Span, Style } from '@mobile-shared/style';
import { Action } from './Action';
import { AuthorInfo, type ProfileAuthor } from './AuthorInfo';
import { GradeCard } from './GradeCard';
import { DEFAULT_REVIEW_SORT, REVIEW_SORT_OPTIONS, REVIEWS_VIEW_OFFSET, reviewsPress, type ReviewSort } from './model';
import { SortPanel } from './SortPanel';
import { useReviews, type Review } from './useReviews';

type Props = Pick<ScreenProps<'AUTHOR_PROFILE'>, 'authorId' | 'orderId' | 'offerId' | 'isInvited'>;

const s = Style.create({
  gray: { color: DefaultColor.darkgray },
});

/** "order_open_author_profile" once the order is known, to both analytics. */
function useOpeningEvent({ authorId, orderId, offerId }: Props) {
  const { order } = useOrder(orderId);
  // A ref rather than state, so marking the event as sent causes no new render; it lasts as long
  // as the mounted screen, which limits the report to one per opening.
  const sent = useRef(false);
  useEffect(() => {
    // The effect runs again whenever the order object or an id changes. Without an order it leaves
    // the flag unset, so a later run can still report.
    if (!order || sent.current) return;
    sent.current = true;
    Order.reportAuthorProfileOpened(orderId, order, authorId, offerId);
  }, [order, authorId, orderId, offerId]);
}

/**
 * A review without an id is keyed by its position, so that key belongs to the place in the list
 * and not to the review.
 */
const keyOf = (review: Review, index: number) => String(review.id ?? index);
const renderReview = ({ item }: { item: Review }) => <GradeCard comment={item.comment} carma={item.carma} ts={item.ts} />;

function ReviewsTitle({ count }: { count: number }) {
  return (
    <Span fontWeight="semiBold">
      Отзывы{'\u00A0'}
      <Span style={s.gray}>({count})</Span>
    </Span>
  );
}

export function AuthorProfile({ authorId, orderId, offerId, isInvited = false }: Props) {
  useOpeningEvent({ authorId, orderId, offerId });
  const authorQuery = useAuthorProfile(authorId);
  const author: ProfileAuthor | null = authorQuery.author;
  const [sort, setSort] = useState<ReviewSort>(DEFAULT_REVIEW_SORT);
  // Height of the list's footer: 1rem until Action hands over another value through handleHeight.
  // It leaves room below the last review for the floating action.
  const [spacer, setSpacer] = useState(() => Style.value('1rem'));
  const [refreshing, setRefreshing] = useState(false);
  const { reviews, loadMore, refresh: refreshReviews } = useReviews(authorId, sort);
  const list = useRef<FlatList<Review> | null>(null);

  // Reviews loaded so far, not the author's total: with 10 of 21 loaded this is 10, while the
  // title shows 21.
  const count = reviews.length;
  // Subscribes anew when the count changes, since the handler keeps the count of the render that
  // made it. The cleanup drops the earlier subscription, so one press scrolls once.
  useEffect(() => {
    const subscription = reviewsPress.watch(() => {
      if (count > 0) list.current?.scrollToIndex({ index: 0, viewOffset: REVIEWS_VIEW_OFFSET });
    });
    return () => subscription.unsubscribe();
  }, [count]);

  const { refetch: refetchAuthor } = authorQuery;
  // The author is read first and the reviews after it, so a rejected author read skips the
  // reviews. A failure is logged and goes no further, and the finally block ends the spinner
  // either way.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetchAuthor();
      await refreshReviews();
    } catch (e) {
      Logger.warn('[AUTHOR_PROFILE]: the profile was not read again', e);
    } finally {
      setRefreshing(false);
    }
  }, [refetchAuthor, refreshReviews]);

  // Stays below the hooks, which React needs in the same order on each render; useReviews
  // therefore already runs while the author loads.
  if (!author) return <ScreenFrame loading />;
  const reviewsCount = author.ratingInfo?.countReview ?? 0;

  return (
    <View style={styles.root} testID="author-profile">
      <FlatList
        ref={list}
        data={reviews}
        keyExtractor={keyOf}
        renderItem={renderReview}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={0.5}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        testID="author-profile-list"
        ListHeaderComponent={
          <>
            <AuthorInfo author={author} orderId={orderId} offerId={offerId} />
            <SortPanel
              options={REVIEW_SORT_OPTIONS}
              title={<ReviewsTitle count={reviewsCount} />}
              selectedOption={sort}
              onSelect={setSort}
              isVisible={reviewsCount > 0}
            />
          </>
        }
        ListFooterComponent={<View style={{ height: spacer }} />}
      />
      <Action authorId={authorId} orderId={orderId} offerId={offerId} isInvited={isInvited} handleHeight={setSpacer} />
    </View>
  );
}

const styles = Style.create({
  root: { flex: 1, backgroundColor: DefaultColor.white },
});
