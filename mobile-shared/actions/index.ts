export { addAction, processActions, clearActions } from './ActionProcessor';
export {
  activateSharedDeeplinkHandlers,
  handleDeeplink,
  handleInitialDeeplink,
  isDeeplinkHandlingActive,
  parseDeeplinkActions,
  resetDeeplinkHandlers,
  trustedLinkActions,
  LINK_ACTIONS,
} from './deeplinks';
export type { RemoteAction, RemoteActionDefinition } from './types';
