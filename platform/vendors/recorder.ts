import { Logger } from '../log';
import { createFailureTable } from '../internal/failures';

export type VendorName =
  | 'FirebaseAnalytics'
  | 'Amplitude'
  | 'AppsFlyer'
  | 'AppMetrica'
  | 'FacebookAppEvents'
  | 'UXCam'
  | 'Sentry'
  | 'FirebaseInstallations';

export interface VendorCall {
  vendor: VendorName;
  method: string;
  args: unknown[];
}

let calls: VendorCall[] = [];
let debugLogging = false;
const failures = createFailureTable<string>('vendor');

/**
 * Records one call an outside service received (nothing leaves the machine)
 * and, in debug mode, writes it to the app's log. Returns the error the call
 * must fail with when the control side scripted one.
 */
export function receive(vendor: VendorName, method: string, passed: unknown[]): Error | undefined {
  // Optional arguments left out are not recorded.
  let end = passed.length;
  while (end > 0 && passed[end - 1] === undefined) end -= 1;
  const args = passed.slice(0, end);
  calls.push({ vendor, method, args });
  if (debugLogging) Logger.info(`[${vendor}] ${method}`, ...args);
  return failures.take(`${vendor}.${method}`);
}

/** `receive`, throwing the scripted failure. */
export function receiveOrThrow(vendor: VendorName, method: string, args: unknown[]): void {
  const error = receive(vendor, method, args);
  if (error) throw error;
}

export const vendorControl = {
  /** Calls received, in order; optionally of one vendor and one method. */
  calls(vendor?: VendorName, method?: string): VendorCall[] {
    return calls.filter((call) => (!vendor || call.vendor === vendor) && (!method || call.method === method));
  },
  clear(): void {
    calls = [];
  },
  /** When on, every call received is written to the app's log. */
  setDebugLogging(on: boolean): void {
    debugLogging = on;
  },
  isDebugLogging: () => debugLogging,
  /** The next `times` calls of `vendor.method` fail (reject, throw or call back with the error). */
  failNext(vendor: VendorName, method: string, error?: Error, times?: number): void {
    failures.queueFor(`${vendor}.${method}`).failNext(error, times);
  },
  /** Forgets calls and scripted failures; debug logging is left as it is. */
  reset(): void {
    calls = [];
    failures.clear();
  },
};
