// The author's reviews in one sort: the first 10, then 3 more each time the
// list nears its end; each sort keeps its own cached pages.
import { useCallback, useRef } from 'react';
import { useAuthorReviews, type AuthorReview } from '@/core/data';
import { Logger } from '@mobile-shared/logger';
import { FIRST_REVIEWS_PAGE, NEXT_REVIEWS_PAGE, type ReviewSort } from './model';

export type Review = AuthorReview;

const NO_REVIEWS: Review[] = [];

export function useReviews(authorId: string, orderBy: ReviewSort) {
  const query = useAuthorReviews(authorId, orderBy, FIRST_REVIEWS_PAGE);
  // while a sort not read before loads, the list shown last stays
  const shown = (query.data ?? query.previousData)?.author?.grades;
  const reviews = shown ? shown.filter((review): review is Review => review != null) : NO_REVIEWS;

  const { fetchMore, refetch, observable } = query;
  // the sorts with a page on the way: one page at a time in each
  const paging = useRef(new Set<ReviewSort>());
  const loadMore = useCallback(async () => {
    if (paging.current.has(orderBy)) return;
    // read now, not at the last render: a handler of an earlier render asks for the next page
    const loaded = observable.getCurrentResult().data?.author?.grades;
    if (!loaded) return;
    paging.current.add(orderBy);
    try {
      await fetchMore({
        variables: { offset: loaded.length, limit: NEXT_REVIEWS_PAGE },
        updateQuery: (previous, { fetchMoreResult, variables }) => {
          // a page of a sort left meanwhile belongs to no list shown now
          if (variables.orderBy !== observable.variables.orderBy) return previous;
          const old = previous.author?.grades;
          const added = fetchMoreResult.author?.grades;
          if (!previous.author || !old || !added) return previous;
          return { ...previous, author: { ...previous.author, grades: [...old, ...added] } };
        },
      });
    } catch (e) {
      // the error stage has told the customer; the list stays as it was
      Logger.warn('[AUTHOR_PROFILE]: more reviews could not be read', e);
    } finally {
      paging.current.delete(orderBy);
    }
  }, [fetchMore, observable, orderBy]);

  const refresh = useCallback(() => refetch({ offset: 0, limit: FIRST_REVIEWS_PAGE }), [refetch]);

  return { reviews, loadMore, refresh };
}
