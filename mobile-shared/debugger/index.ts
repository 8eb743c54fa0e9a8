// The hidden debugger for testers: a modal of action lists opened by a shake,
// and the logger with its screen.
import { registerSharedScreen } from '@mobile-shared/navigation';
import { onDemandScreen } from '@mobile-shared/navigation/onDemandScreen';
import { sharedScreenTypes } from '@mobile-shared/navigation/sharedScreenTypes';

export { init, open, isInitialized, openLogger, $debugger, type DebuggerSection, type DebuggerInitOptions } from './model';
export { $messages, addMessage, defaultConsole, log, warn, error, proceedLog, formatFileLine, LOG_FILE_SETTINGS, type LogMessage, type LogType } from './logger';
export { followsAfterDrag } from './followsAfterDrag';
export { resetDebugger } from './model';

// Both screens (and the lists they draw) load the first time they are shown.
const Debugger = onDemandScreen('SHARED_DEBUGGER', () => import('./Debugger'), (m) => m.Debugger);
const LoggerScreen = onDemandScreen('SHARED_DEBUGGER_LOGGER', () => import('./LoggerScreen'), (m) => m.LoggerScreen);
registerSharedScreen(sharedScreenTypes.SHARED_DEBUGGER, Debugger, { withNavigationProvider: true });
registerSharedScreen(sharedScreenTypes.SHARED_DEBUGGER_LOGGER, LoggerScreen, { withNavigationProvider: true });
