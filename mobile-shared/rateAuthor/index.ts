// The author-grading flow: its entry and its state. The overlay's code is
// fetched, and its screen registered, at the first start.
export {
  $currentGrade,
  $currentGradeIndex,
  $grades,
  $gradesCount,
  $isShown,
  init,
  initFX,
  reset,
  setGrade,
  start,
  stepBack,
  stepForward,
  type RateAuthorCriterion,
  type RateAuthorProps,
  type RateAuthorStart,
} from './model';
