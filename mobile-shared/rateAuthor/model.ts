// The grading flow's state: one set for the whole app, in memory only.
import { combine, createEffect, createEvent, createStore, sample } from 'effector';
import { Logger } from '@mobile-shared/logger';
import { buildLayout } from '@mobile-shared/navigation';
import { sharedScreenTypes } from '@mobile-shared/navigation/sharedScreenTypes';
import { chunkLoader } from '@platform/codeChunks';
import { Navigation } from '@platform/navigation';

export interface RateAuthorCriterion {
  id: string;
  title: string;
  type: 'mark' | 'comment';
  value: number | string;
}

export interface RateAuthorProps {
  /** Called with the mark (1 to 5) and the criterion's id. */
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

export const init = createEvent<RateAuthorStart>();
export const setGrade = createEvent<number | string>();
export const stepBack = createEvent();
export const stepForward = createEvent();
export const reset = createEvent('reset grades');

export const $grades = createStore<readonly RateAuthorCriterion[]>([])
  .on(init, (_, { grades }) => grades)
  .reset(reset);
export const $currentGradeIndex = createStore(0).reset(reset);
export const $gradesCount = $grades.map((grades) => grades.length);
export const $currentGrade = combine($grades, $currentGradeIndex, (grades, index) => grades[index] ?? null);
/** From `init` until the overlay's view is removed (or could not be shown). */
export const $isShown = createStore(false)
  .on(init, () => true)
  .reset(reset);

sample({
  clock: setGrade,
  source: { grades: $grades, current: $currentGrade },
  filter: ({ current }) => current !== null,
  fn: ({ grades, current }, value) => grades.map((grade) => (grade.id === current?.id ? { ...grade, value } : grade)),
  target: $grades,
});

sample({
  clock: stepBack,
  source: $currentGradeIndex,
  fn: (index) => Math.max(0, index - 1),
  target: $currentGradeIndex,
});

sample({
  clock: stepForward,
  source: { index: $currentGradeIndex, count: $gradesCount },
  fn: ({ index, count }) => Math.max(0, Math.min(index + 1, count - 1)),
  target: $currentGradeIndex,
});

// the overlay's screen registers itself with its code, at the first start
const rateAuthorScreenCode = chunkLoader(() => import('./rateAuthorScreen'));

export const initFX = createEffect(async ({ props }: RateAuthorStart) => {
  await rateAuthorScreenCode();
  await Navigation.showOverlay(
    buildLayout(sharedScreenTypes.SHARED_RATE_AUTHOR, {
      passProps: { ...props },
      options: { topBar: { visible: false, height: 0 } },
    }),
  );
});

sample({ clock: init, target: initFX });

initFX.fail.watch(({ error }) => Logger.error('[RATE_AUTHOR]: the grading overlay could not be shown', error));
sample({ clock: initFX.fail, target: reset });

/**
 * Starts the flow and returns at once, without waiting for the overlay or the
 * grading. While a flow is on screen a new start is dropped: it would reset
 * the one shown.
 */
export function start(record: RateAuthorStart): void {
  if ($isShown.getState()) {
    Logger.warn('[RATE_AUTHOR]: grading is already on screen');
    return;
  }
  init(record);
}
