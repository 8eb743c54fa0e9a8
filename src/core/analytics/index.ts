// The analytics index: every caller reaches analytics through here.
export {
  EventType,
  loginMethods,
  type EventName,
  type LoggableEventName,
  type LoginMethod,
  type ProductEventName,
} from './EventType';
export { reportToBoth } from './report';
export { clearUserId, getStore, init, logEvent, setCurrentScreen, setUserId } from './events';
export { startProductAnalytics, trackProductEvent } from './productAnalytics';
