// The author-grading flow: its entry, its state and its overlay, registered
// under its shared name when this module loads.
import { registerSharedScreen } from '@mobile-shared/navigation';
import { sharedScreenTypes } from '@mobile-shared/navigation/sharedScreenTypes';
import { RateAuthor } from './RateAuthor';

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
export { RateAuthor, RATE_AUTHOR_FADE, STAR_PRESS_THROTTLE } from './RateAuthor';

registerSharedScreen(sharedScreenTypes.SHARED_RATE_AUTHOR, RateAuthor, { withNavigationProvider: true });
