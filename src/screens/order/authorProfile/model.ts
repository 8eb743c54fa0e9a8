// The author profile's rules apart from its views: the reviews-count event,
// the sort options, the texts and the reviews' date.
import { createEvent } from 'effector';
import { Constants, dayjs } from '@/core/config';
import { declensionsOfNumbers } from '@mobile-shared/utils';

/** A press on the reviews count in the header; the screen scrolls to the reviews. */
export const reviewsPress = createEvent<unknown>('reviewsPress');

export type ReviewSort = 'asc' | 'desc';

export const REVIEW_SORT_OPTIONS: Readonly<Record<ReviewSort, string>> = Object.freeze({
  asc: 'Сначала старые',
  desc: 'Сначала новые',
});

export const DEFAULT_REVIEW_SORT: ReviewSort = 'desc';
export const FIRST_REVIEWS_PAGE = Constants.api.maxMyOrdersFetchChunk;
export const NEXT_REVIEWS_PAGE = 3;
/** Where the list stops when it jumps to its first review, points. */
export const REVIEWS_VIEW_OFFSET = 48;

export const AWARD_TEXT_LIMIT = 150;

/** "21 отзыв", "3 отзыва", "5 отзывов", with a no-break space. */
export function reviewsCountText(count: number): string {
  return `${count}\u00A0${declensionsOfNumbers(count, ['отзыв', 'отзыва', 'отзывов'])}`;
}

/** The text cut to `limit` characters, or null when it fits whole. */
export function foldedText(text: string, limit = AWARD_TEXT_LIMIT): string | null {
  return text.length > limit ? text.slice(0, limit) : null;
}

/** A review's time (Unix seconds as text) in the calendar form relative to now; empty without one. */
export function reviewDate(ts: string | number | null | undefined, now: Date = new Date()): string {
  if (ts === null || ts === undefined || ts === '') return '';
  const seconds = typeof ts === 'number' ? Math.trunc(ts) : Number.parseInt(ts, 10);
  if (!Number.isFinite(seconds)) return '';
  return dayjs.unix(seconds).locale(Constants.locale).calendar(dayjs(now), Constants.momentCalendarFormat);
}

export interface SelectAuthorData {
  authorId: string;
  offerId: string;
  orderId: string;
  orderCategory: string;
  orderType: string;
}
