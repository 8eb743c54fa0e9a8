export { handleAppLaunchedWithPushNotification, handleUserOpenPushNotification } from './handlers';
export { isLegacyAction, normalizeAction, processLegacyPushNotifications } from './normalize';
export { registerRemoteActions } from './register';
export { bindOrderFormOpener, HomeView, screenHandlers, type OpenFromSecondStep } from './screenHandlers';
