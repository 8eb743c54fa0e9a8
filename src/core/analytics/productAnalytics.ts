// Product analytics (Amplitude). Not behind `logEvent`: callers send here themselves.
import { Amplitude } from '@platform/vendors';
import type { ProductEventName } from './EventType';

/** Start-up, in every build; rejects when the service cannot start. */
export function startProductAnalytics(apiKey: string): Promise<void> {
  return Amplitude.init(apiKey);
}

export function trackProductEvent(name: ProductEventName, data?: object): void {
  Amplitude.track(name, data ? { ...data } : undefined);
}
