/*
 * Runs the sheet overlays through a rendered navigation tree under fake timers and checks when
 * their promises settle relative to the overlay's removal. Each test opens a sheet, advances by 0
 * ms to let it mount, acts on it, then advances again: 0 ms where the result must come at once,
 * 400 ms where the sheet first has to sink. Outcomes are read from a state object that is filled
 * in when the promise settles.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildLayout } from '@mobile-shared/navigation';
import { backButtonControl } from '@platform/backButton';
import { Navigation } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { openInfo, select, selectPaymentMethod } from './index';

let nav: NavigationHarness;

/**
 * The async variant also runs pending promise callbacks between timers, so `advance(0)` is enough
 * to let a chain of awaits move on.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const click = (element: Element) => act(async () => void fireEvent.click(element));

/**
 * Both outcomes are handled here, so an expected rejection doesn't surface as unhandled. The
 * overlay count is taken at the moment of settling, because a later look at the tree couldn't tell
 * which came first.
 */
function track<T>(promise: Promise<T>) {
  const state: { status: string; value?: unknown; overlaysAtSettle?: number } = { status: 'pending' };
  promise.then(
    (value) => Object.assign(state, { status: 'resolved', value, overlaysAtSettle: Navigation.getTree().overlays.length }),
    (value: unknown) => Object.assign(state, { status: 'rejected', value, overlaysAtSettle: Navigation.getTree().overlays.length }),
  );
  return state;
}

beforeEach(async () => {
  // Faked before anything renders, so that timers started while mounting are under the test's
  // control too.
  vi.useFakeTimers();
  backButtonControl.reset();
  registerTestScreens('HOME', 'ORDER');
  nav = renderNavigation();
  // Two screens in the root stack make a leaked back press visible: it would pop ORDER and leave
  // only HOME.
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [buildLayout('HOME'), buildLayout('ORDER')] } } }));
});

afterEach(() => vi.useRealTimers());

describe('bottom sheet overlays', () => {
  // A function as the value shows that it is handed back by identity and not called on the way.
  const download = () => 'a function value';

  it('select resolves with the item value only after its overlay is gone, without the sinking animation', async () => {
    const result = track(select<unknown>({ title: 'Файл', list: [{ label: 'Скачать', value: download }, { label: 'Удалить', value: 2 }] }));
    await advance(0);
    await click(screen.getByRole('button', { name: 'Скачать' }));
    // No time passes here, so a press that waited for an animation would still be pending below.
    await advance(0);
    expect(result).toMatchObject({ status: 'resolved', value: download, overlaysAtSettle: 0 });
  });

  it.each([
    ['the back button', () => nav.pressBack()],
    ['the close button', () => click(nav.container.querySelector('[data-testid="bottom-menu-close"]')!)],
    ['a tap on the backdrop', () => click(nav.container.querySelector('[data-testid="bottom-menu-backdrop"]')!)],
  ])('%s closes select: rejects with no reason after the sinking, and nothing beneath moves', async (_, close) => {
    const result = track(select({ list: [{ label: 'Скачать', value: 1 }] }));
    await advance(0);
    await close();
    await advance(400);
    expect(result).toMatchObject({ status: 'rejected', value: undefined });
    // The overlay is gone while both root screens remain, so the back press was used up by the
    // sheet.
    expect(nav.names()).toMatchObject({ root: ['HOME', 'ORDER'], overlays: [] });
  });

  it('selectPaymentMethod resolves with the index first and then lets the sheet sink; an empty title shows the name', async () => {
    const result = track(
      selectPaymentMethod({
        title: 'Способ оплаты',
        paymentMethods: [
          { id: 'card', name: 'Карта' },
          { id: 'sbp', title: '', name: 'СБП' },
        ],
        onIcon: (method) => <Text>{`logo-${method.id}`}</Text>,
      }),
    );
    await advance(0);
    expect(screen.getByText('logo-sbp')).toBeTruthy();
    await click(screen.getByRole('button', { name: 'СБП' }));
    await advance(0);
    // The second row gives index 1, already settled after 0 ms; the removal of the overlay is
    // checked only after the 400 ms below.
    expect(result).toMatchObject({ status: 'resolved', value: 1 });
    await advance(400);
    expect(nav.names().overlays).toEqual([]);
  });

  it('openInfo never settles; a close from the content ends with the overlay gone and then the given function', async () => {
    // The expectation sits inside the callback because it must hold when the callback runs, not
    // just at the end of the test.
    const after = vi.fn(() => expect(Navigation.getTree().overlays).toHaveLength(0));
    const result = track(
      openInfo({
        title: 'Лучшее предложение',
        render: ({ onDismiss }) => (
          <Text role="button" onPress={() => onDismiss(after)}>
            Понятно
          </Text>
        ),
      }),
    );
    await advance(0);
    await click(screen.getByText('Понятно'));
    await advance(400);
    expect(after).toHaveBeenCalledTimes(1);
    expect(nav.names().overlays).toEqual([]);
    expect(result.status).toBe('pending');
  });

  it('openInfo with a custom header and no title draws no header row', async () => {
    // Not awaited, since this promise stays pending and would hang the test.
    void openInfo({ customHeader: true, render: () => <Text>Содержимое</Text> });
    await advance(0);
    expect(nav.container.querySelector('[data-testid="bottom-menu-close"]')).toBeNull();
    expect(screen.getByText('Содержимое')).toBeTruthy();
  });
});
