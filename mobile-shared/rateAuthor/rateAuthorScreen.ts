// The grading overlay's screen, registered under its shared name when this
// module loads (the flow loads it on its first start).
import { registerSharedScreen } from '@mobile-shared/navigation';
import { sharedScreenTypes } from '@mobile-shared/navigation/sharedScreenTypes';
import { RateAuthor } from './RateAuthor';

registerSharedScreen(sharedScreenTypes.SHARED_RATE_AUTHOR, RateAuthor, { withNavigationProvider: true });
