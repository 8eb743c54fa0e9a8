export { handleAppLaunchedWithPushNotification, handleUserOpenPushNotification } from './handlers';
export { isLegacyAction, normalizeAction, processLegacyPushNotifications } from './normalize';
export { registerRemoteActions } from './register';
// the screen handlers load on demand (actions/openScreen), so only the opener's binding is named here
export { bindOrderFormOpener, type OpenFromSecondStep } from './screenHandlers/orderFormOpener';
