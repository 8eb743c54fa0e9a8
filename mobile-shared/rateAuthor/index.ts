// The author-grading flow's entry. The overlay and its state come with the
// notices work; until then starting the flow is only logged.
import { Logger } from '@mobile-shared/logger';

export interface RateAuthorCriterion {
  id: string;
  title: string;
  type: 'mark' | 'comment';
  value: number | string;
}

export interface RateAuthorProps {
  onSetGradeMark: (mark: number, criterionId: string) => Promise<unknown>;
  onSetGradeComment: (comment: string) => Promise<unknown>;
  onClose?: () => Promise<unknown>;
  title?: string;
  closeLabel?: string;
  commentSendButtonText?: string;
  commentPlaceholder?: string;
}

export interface RateAuthorStart {
  grades: readonly RateAuthorCriterion[];
  props: RateAuthorProps;
}

/** Starts the flow and returns at once, without waiting for the overlay or the grading. */
export function start({ grades }: RateAuthorStart): void {
  Logger.warn(`[RATE_AUTHOR]: grading flow is not available yet (${grades.length} criteria)`);
}
