import { useEffect, useState } from 'react';
import { Logger } from '@mobile-shared/logger';
import { DeviceInfo } from '@platform/device';
import { isAndroid } from '@platform/os';

/** Whether Google services count as present: yes until an Android device answers once, after the first drawing. */
export function useGoogleServices(): boolean {
  const [present, setPresent] = useState(true);
  useEffect(() => {
    if (!isAndroid()) return;
    let live = true;
    DeviceInfo.hasGms().then(
      (answer) => {
        if (live) setPresent(answer);
      },
      (e: unknown) => Logger.warn('[AUTH]: the Google services check failed', e),
    );
    return () => {
      live = false;
    };
  }, []);
  return present;
}
