// Firebase Analytics: every event, under its name, with the payload.
import { FirebaseAnalytics } from '@platform/vendors';

// A failure the service reports later is not observed.
const ignore = (): void => undefined;

export const FirebaseSender = {
  logEvent(name: string, payload: Record<string, unknown>): void {
    FirebaseAnalytics.logEvent(name, payload).catch(ignore);
  },
  User: {
    setUserId(id: string): void {
      FirebaseAnalytics.setUserId(id).catch(ignore);
    },
  },
};
