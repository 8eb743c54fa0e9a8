export { addAction, processActions, clearActions } from './ActionProcessor';
export { activateSharedDeeplinkHandlers, handleDeeplink, isDeeplinkHandlingActive, parseDeeplinkActions } from './deeplinks';
export type { RemoteAction, RemoteActionDefinition } from './types';
