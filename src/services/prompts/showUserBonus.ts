// The note about the customer's bonus money: at most once per 5 days.
import type { Profile } from '@/api/models';
import { dayjs } from '@/core/config';
import { screen } from '@/core/navigation';
import { $appInstanceStore, setInstanceData, type StoredMoment } from '@/core/stores';
import { sleep } from '@mobile-shared/utils';
import { Navigation } from '@platform/navigation';

export const BONUS_INTERVAL_DAYS = 5;

type BonusProfile = Pick<Profile, 'isTmpUser' | 'balanceVirtual' | 'lastVirtualMoneyExpiredAt'>;

/** Due without a stored moment, or 5 whole days after it; a moment that does not parse is never old enough. */
function isDue(moment: StoredMoment): boolean {
  if (moment == null) return true;
  const last = dayjs(moment);
  if (!last.isValid()) return false;
  return dayjs().diff(last, 'day') >= BONUS_INTERVAL_DAYS;
}

/**
 * Shows `OVERLAY_MY_BONUS` after `delay` ms for a customer with bonus money
 * when it is due. The moment is stored before the wait, so a second call
 * during it shows nothing.
 */
export async function showUserBonus({ delay, profile }: { delay?: number; profile?: BonusProfile | null }): Promise<void> {
  if (!profile || profile.isTmpUser) return;
  const { balanceVirtual, lastVirtualMoneyExpiredAt } = profile;
  if (balanceVirtual == null || balanceVirtual === 0 || lastVirtualMoneyExpiredAt == null) return;
  if (!isDue($appInstanceStore.getState().APP_BONUS_MONEY_MOMENT)) return;
  setInstanceData({ APP_BONUS_MONEY_MOMENT: dayjs() });
  if (delay) await sleep(delay);
  await Navigation.showOverlay(
    screen('OVERLAY_MY_BONUS', {
      passProps: { bonusMoney: balanceVirtual, expiredAt: String(lastVirtualMoneyExpiredAt) },
    }),
  );
}
