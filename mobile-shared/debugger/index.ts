// The hidden debugger for testers: a modal of action lists opened by a shake,
// and the logger with its screen.
import { registerSharedScreen } from '@mobile-shared/navigation';
import { sharedScreenTypes } from '@mobile-shared/navigation/sharedScreenTypes';
import { Debugger } from './Debugger';
import { LoggerScreen } from './LoggerScreen';

export { init, open, isInitialized, openLogger, $debugger, type DebuggerSection, type DebuggerInitOptions } from './model';
export { $messages, addMessage, defaultConsole, log, warn, error, proceedLog, formatFileLine, LOG_FILE_SETTINGS, type LogMessage, type LogType } from './logger';
export { Debugger } from './Debugger';
export { followsAfterDrag, LoggerScreen, ROW_TINT } from './LoggerScreen';
export { ModalWrapper, type ModalWrapperProps } from './ModalWrapper';
export { resetDebugger } from './model';

registerSharedScreen(sharedScreenTypes.SHARED_DEBUGGER, Debugger, { withNavigationProvider: true });
registerSharedScreen(sharedScreenTypes.SHARED_DEBUGGER_LOGGER, LoggerScreen, { withNavigationProvider: true });
