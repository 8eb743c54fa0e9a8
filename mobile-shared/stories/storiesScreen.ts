// The player's overlay screen, registered under its shared name when this
// module loads (the player loads it at its first opening).
import { registerSharedScreen } from '@mobile-shared/navigation';
import { sharedScreenTypes } from '@mobile-shared/navigation/sharedScreenTypes';
import { Stories } from './Overlay';

registerSharedScreen(sharedScreenTypes.SHARED_STORIES, Stories, { withNavigationProvider: true });
