// The app-rating prompt: Android only, at most once per 10 days, never once rated.
import { screen } from '@/core/navigation';
import { $appInstanceStore, setInstanceData, type StoredMoment } from '@/core/stores';
import { dayjs } from '@/core/config';
import { sleep } from '@mobile-shared/utils';
import { Navigation } from '@platform/navigation';
import { isIOS } from '@platform/os';

export const RATE_APP_INTERVAL_DAYS = 10;

/** Due without a stored moment, or 10 whole days after it; a moment that does not parse is never old enough. */
function isDue(moment: StoredMoment): boolean {
  if (moment == null) return true;
  const last = dayjs(moment);
  if (!last.isValid()) return false;
  return dayjs().diff(last, 'day') >= RATE_APP_INTERVAL_DAYS;
}

/** Shows `OVERLAY_GRADE_APP` when a prompt is due, after `delay` ms when given. */
export async function rateApp(delay?: number): Promise<void> {
  if (isIOS()) return;
  const { APP_IS_RATED, APP_RATE_MOMENT } = $appInstanceStore.getState();
  if (delay) await sleep(delay);
  if (APP_IS_RATED || !isDue(APP_RATE_MOMENT)) return;
  setInstanceData({ APP_RATE_MOMENT: dayjs() });
  await Navigation.showOverlay(screen('OVERLAY_GRADE_APP'));
}
