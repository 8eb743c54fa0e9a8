// The analytics index: every caller reaches analytics through here.
export { EventType, loginMethods, type EventName, type LoginMethod } from './EventType';
export { clearUserId, getStore, init, logEvent, setCurrentScreen, setUserId } from './events';
export { startProductAnalytics, trackProductEvent } from './productAnalytics';
