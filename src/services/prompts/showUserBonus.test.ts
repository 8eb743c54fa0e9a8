// The bonus-money prompt: who gets it, how often, and the moment stored before the wait.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dayjs } from '@/core/config';
import { $appInstanceStore, setInstanceData } from '@/core/stores';
import { resetAllStoresForTest } from '@tests/support/stores';
import { Navigation } from '@platform/navigation';
import { showUserBonus } from './showUserBonus';

/**
 * Runs the prompt against the app's instance store with only the overlay call replaced: the spy
 * puts each layout into `shown`, so a test can check what was displayed as well as which moment
 * was stored. This base customer passes all the profile checks; the refused cases pass null
 * instead or spoil one field.
 */
const customer = { isTmpUser: false, balanceVirtual: 300, lastVirtualMoneyExpiredAt: '31.12.2026' };
const DAY = 86_400_000;

let shown: unknown[];

beforeEach(() => {
  resetAllStoresForTest();
  shown = [];
  vi.spyOn(Navigation, 'showOverlay').mockImplementation(async (layout) => {
    shown.push(layout);
    return 'overlay';
  });
});

const passPropsOf = (layout: unknown) => (layout as { component: { name: string; passProps: unknown } }).component;

describe('showUserBonus', () => {
  it.each([
    ['no profile', null],
    ['a temporary account', { ...customer, isTmpUser: true }],
    ['no bonus money', { ...customer, balanceVirtual: 0 }],
    ['an absent balance', { ...customer, balanceVirtual: null }],
    ['no expiry', { ...customer, lastVirtualMoneyExpiredAt: null }],
  ])('%s: nothing shown, nothing stored', async (_, profile) => {
    await showUserBonus({ profile });
    expect(shown).toEqual([]);
    expect($appInstanceStore.getState().APP_BONUS_MONEY_MOMENT).toBeNull();
  });

  it('shows the amount and the expiry as they came, and stores the moment', async () => {
    await showUserBonus({ profile: customer });
    expect(shown.map(passPropsOf)).toEqual([{ name: 'OVERLAY_MY_BONUS', passProps: { bonusMoney: 300, expiredAt: '31.12.2026' } }]);
    expect($appInstanceStore.getState().APP_BONUS_MONEY_MOMENT).not.toBeNull();
  });

  // Whole days count: 5 days less 3 600 000 ms is cut down to 4, below the limit of 5, while
  // exactly 5 days is due. A future moment gives no positive difference, so it holds the prompt
  // back.
  it.each([
    ['4 days 23 hours ago', -(5 * DAY - 3_600_000), false],
    ['5 days ago', -5 * DAY, true],
    ['a day in the future', DAY, false],
  ])('a moment %s: shown %s', async (_, offset, due) => {
    setInstanceData({ APP_BONUS_MONEY_MOMENT: dayjs(Date.now() + offset).toISOString() });
    await showUserBonus({ profile: customer });
    expect(shown).toHaveLength(due ? 1 : 0);
  });

  it('a stored moment that does not parse never counts as old enough', async () => {
    setInstanceData({ APP_BONUS_MONEY_MOMENT: 'вчера' });
    await showUserBonus({ profile: customer });
    expect(shown).toEqual([]);
  });

  it('two calls within the delay show it once', async () => {
    // Must come before the calls, so that their 5000 ms wait runs on the fake clock.
    vi.useFakeTimers();
    try {
      const first = showUserBonus({ delay: 5000, profile: customer });
      // The first call stored its moment before its first await, so this one finds it 0 days old
      // and returns without waiting.
      const second = showUserBonus({ delay: 5000, profile: customer });
      expect(shown).toEqual([]);
      await vi.advanceTimersByTimeAsync(5000);
      await Promise.all([first, second]);
      expect(shown).toHaveLength(1);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
