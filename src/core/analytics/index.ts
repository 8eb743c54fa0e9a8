// The analytics index: every caller reaches analytics through here.
import { EventType, loginMethods } from './EventType';
import { clearUserId, getStore, init, logEvent, setCurrentScreen, setUserId } from './events';

export { EventType, loginMethods, type EventName, type LoginMethod } from './EventType';
export { clearUserId, getStore, init, logEvent, setCurrentScreen, setUserId } from './events';
export { startProductAnalytics, trackProductEvent } from './productAnalytics';

export const AnalyticsIndex = {
  EventType,
  logEvent,
  setCurrentScreen,
  loginMethods,
  setUserId,
  clearUserId,
  init,
  getStore,
};
