export { Order, viewOfStage, type OrderView } from './Order';
export { Work, type WorkProps } from './Work';
export { HiddenOrder } from './HiddenOrder';
export { NOTIFICATION_PROMPT, promptForNotifications } from './notificationPrompt';
