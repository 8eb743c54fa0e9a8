// The rating and bonus prompts on a fake clock, through the overlays the app shows.
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GOOGLE_PLAY_LINK } from '@/core/config';
import { $appInstanceStore, AppInstanceDefaultState, setInstanceData } from '@/core/stores';
import { rateApp, showUserBonus } from '@/services/prompts';
import { NavigationProvider } from '@mobile-shared/navigation';
import { linkingControl } from '@platform/device';
import { Navigation, type NavigationComponentProps } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { setOS } from '@platform/os';
import { advance } from '@tests/support/fakeTime';
import { GradeApp } from './GradeApp';
import { MyBonus } from './MyBonus';

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;
let nav: NavigationHarness;

/**
 * A parameter of ComponentType<never> accepts components with differing required props; the inner
 * cast then lets the wrapper pass the navigation props on.
 */
const register = (name: string, View: React.ComponentType<never>) => {
  const Drawn = View as unknown as React.ComponentType<NavigationComponentProps>;
  Navigation.registerComponent(name, () => (props: NavigationComponentProps) => (
    <NavigationProvider componentId={props.componentId}>
      <Drawn {...props} />
    </NavigationProvider>
  ));
};
const overlays = () => nav.names().overlays;

beforeEach(async () => {
  // The clock is faked before any prompt runs, so the moments they store and the time that advance
  // adds share one timeline.
  vi.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') });
  setOS('android');
  linkingControl.reset();
  // The instance store outlives a test. Resetting it clears the stored prompt moments and the
  // rated flag, which would otherwise hold back the next prompt.
  setInstanceData({ ...AppInstanceDefaultState });
  nav = renderNavigation();
  registerTestScreens('HOME');
  register('OVERLAY_GRADE_APP', GradeApp);
  register('OVERLAY_MY_BONUS', MyBonus);
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'HOME' } }] } } }));
});

afterEach(() => {
  // Hands the real clock back, so that fake timers do not leak out of a test.
  vi.useRealTimers();
});

describe('rateApp', () => {
  it('after "Не сейчас" is not due again before 10 whole days', async () => {
    await nav.run(() => rateApp());
    expect(screen.getByText('Привет, друг')).toBeTruthy();
    await nav.run(() => fireEvent.click(screen.getByText('Не сейчас')));
    // 300 ms is the fade after which useOverlayClose dismisses an overlay.
    await advance(300);
    expect(overlays()).toEqual([]);
    // With the 300 ms above, 9 days 23 hours leaves the clock just under an hour short of 10 days,
    // so the prompt must hold back. The next HOUR brings the total to 10 days and 300 ms, and it
    // is due.
    await advance(9 * DAY + 23 * HOUR);
    await nav.run(() => rateApp());
    expect(overlays()).toEqual([]);
    await advance(HOUR);
    await nav.run(() => rateApp());
    expect(overlays()).toEqual(['OVERLAY_GRADE_APP']);
  });

  it('"Да, оценить приложение" marks the app rated and opens the store page', async () => {
    await nav.run(() => rateApp());
    await nav.run(() => fireEvent.click(screen.getByText('Да, оценить приложение')));
    expect($appInstanceStore.getState().APP_IS_RATED).toBe(true);
    expect(linkingControl.requestedURLs()).toEqual([GOOGLE_PLAY_LINK]);
    // 11 days is past the 10-day wait, so the list staying empty comes from the rated flag and not
    // from the interval.
    await advance(11 * DAY);
    await nav.run(() => rateApp());
    await advance(300);
    expect(overlays()).toEqual([]);
  });

  it('on iOS shows and writes nothing', async () => {
    setOS('ios');
    await nav.run(() => rateApp());
    expect(overlays()).toEqual([]);
    // The moment must stay null as well: a prompt that was not shown must not start the waiting
    // period.
    expect($appInstanceStore.getState().APP_RATE_MOMENT).toBeNull();
  });

  it('rateApp(20000) and a rateApp() during its wait both prompt when no moment was stored', async () => {
    // The spy counts the calls to showOverlay, because the list of open overlays would not tell
    // how many times the prompt was asked for.
    const show = vi.spyOn(Navigation, 'showOverlay');
    // Not awaited here: the promise waits on the fake clock, which moves only at the advance
    // below, so awaiting it now would hang the test.
    const delayed = rateApp(20000);
    await nav.run(() => rateApp());
    await advance(20000);
    await nav.run(() => delayed);
    expect(show.mock.calls.map(([layout]) => (layout as { component: { name: string } }).component.name)).toEqual([
      'OVERLAY_GRADE_APP',
      'OVERLAY_GRADE_APP',
    ]);
  });

  it('a stored moment that does not parse is never due', async () => {
    // The cast gets a string past the field's type. A date that does not parse gives NaN, and
    // comparisons with NaN are false, so no elapsed time can make the prompt due.
    setInstanceData({ APP_RATE_MOMENT: 'not a date' as never });
    await nav.run(() => rateApp());
    expect(overlays()).toEqual([]);
  });
});

describe('showUserBonus', () => {
  // A profile that meets the conditions for the note; the table below spoils one field of it at a
  // time.
  const profile = { isTmpUser: false, balanceVirtual: 300, lastVirtualMoneyExpiredAt: '31.03.2026' };

  it('two calls within the 5000 ms wait show the note once, with the expiry as sent', async () => {
    // Both calls start before the clock moves, so neither has shown the note when the other begins
    // its wait.
    const first = showUserBonus({ delay: 5000, profile });
    const second = showUserBonus({ delay: 5000, profile });
    await advance(5000);
    await nav.run(() => Promise.all([first, second]));
    expect(overlays()).toEqual(['OVERLAY_MY_BONUS']);
    expect(screen.getByText('Привет, друг!')).toBeTruthy();
    expect(screen.getByTestId('my-bonus').textContent).toContain('У тебя есть бонусные 300 руб.');
    // The expiry appears in the same day.month.year form as in the profile, without being
    // reformatted.
    expect(screen.getByTestId('my-bonus').textContent).toContain('до 31.03.2026');
  });

  it.each([
    ['a temporary account', { ...profile, isTmpUser: true }],
    ['no bonus money', { ...profile, balanceVirtual: 0 }],
    ['no expiry', { ...profile, lastVirtualMoneyExpiredAt: null }],
    ['no profile', null],
  ])('for %s shows and writes nothing', async (_, given) => {
    await nav.run(() => showUserBonus({ profile: given as never }));
    expect(overlays()).toEqual([]);
    // A refused call must leave the moment null, otherwise it would delay the note for a customer
    // who later qualifies.
    expect($appInstanceStore.getState().APP_BONUS_MONEY_MOMENT).toBeNull();
  });
});
