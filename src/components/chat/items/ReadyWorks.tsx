import { memo } from 'react';
import { MiniSpan, Style } from '@mobile-shared/style';
import { declensionsOfNumbers } from '@mobile-shared/utils';

export interface RatingStat {
  countOrders?: number | null;
  nameDative?: string | null;
}

export interface ReadyWorksProps {
  stats?: readonly (RatingStat | null)[] | null;
  countReview?: number | null;
  countOrderFinished?: number | null;
}

const SEPARATOR = '\u00A0/\u00A0';

const s = Style.create({ line: { marginTop: '0.25rem' } });

/** The line of an author's track record: finished works, the second subject's orders, reviews. */
export function readyWorksText({ stats, countReview, countOrderFinished }: ReadyWorksProps): string {
  const finished = countOrderFinished ?? 0;
  const reviews = countReview ?? 0;
  const second = stats?.[1];
  const parts = [`${finished} ${declensionsOfNumbers(finished, ['работа', 'работы', 'работ'])}`];
  // without a second subject the middle part is left out rather than drawn empty
  if (second) parts.push(`${second.countOrders ?? 0} по ${second.nameDative ?? ''}`);
  parts.push(`${reviews} ${declensionsOfNumbers(reviews, ['отзыв', 'отзыва', 'отзывов'])}`);
  return parts.join(SEPARATOR);
}

export const ReadyWorks = memo(function ReadyWorks(props: ReadyWorksProps) {
  return (
    <MiniSpan style={s.line} testID="ready-works">
      {readyWorksText(props)}
    </MiniSpan>
  );
});
