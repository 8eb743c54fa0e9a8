import { registerSharedScreen } from '@mobile-shared/navigation';
import { AnimatedSplash } from './AnimatedSplash';

export { AnimatedSplash };

// Registered early with only the navigation provider; start-up registers it again wrapped.
registerSharedScreen('ANIMATED_SPLASH', AnimatedSplash, { withNavigationProvider: true });
