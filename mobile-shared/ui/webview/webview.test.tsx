/*
 * Drives the web-view modal through the navigation test harness, from opening it to pressing its
 * buttons and the back button. Each test starts with a fresh harness and a HOME root, and the
 * modal is opened through the public function, so registration, layout and passed inputs are
 * exercised together.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildLayout } from '@mobile-shared/navigation';
import { backButtonControl } from '@platform/backButton';
import { Navigation } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { open } from './index';

let nav: NavigationHarness;

// The back-button state is reset first so that nothing from an earlier test answers a press. HOME
// must be registered before it can be set as root.
beforeEach(async () => {
  backButtonControl.reset();
  registerTestScreens('HOME');
  nav = renderNavigation();
  await nav.run(() => Navigation.setRoot({ root: buildLayout('HOME') }));
});

const colourOf = (name: string) => getComputedStyle(screen.getByText(name)).color;

describe('web-view modal', () => {
  // The second row replaces one label only, so the close button must keep its default. Its colour
  // #0D1D4A is 13, 29, 74 in decimal, and both labels must have it.
  it.each([
    [undefined, undefined, ['Закрыть', 'Обновить'], 'rgb(141, 52, 231)'],
    [{ updateButton: 'Ещё раз' }, { mainColor: '#0D1D4A' }, ['Закрыть', 'Ещё раз'], 'rgb(13, 29, 74)'],
  ])('with translations %j and styles %j reads %j in %s', async (translations, extraStyles, labels, colour) => {
    await nav.run(() => open({ translations, extraStyles }));
    for (const label of labels) expect(colourOf(label)).toBe(colour);
  });

  it('"Закрыть" calls onClose before the modal goes; mount and unmount get the same id', async () => {
    const order: string[] = [];
    const onMount = vi.fn();
    const onUnMount = vi.fn();
    // The callback records how many modals are open when it runs: close:1 proves that the
    // dismissal had not happened yet.
    await nav.run(() =>
      open({ onMount, onUnMount, onClose: () => void order.push(`close:${Navigation.getTree().modals.length}`) }),
    );
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Закрыть' })));
    expect(order).toEqual(['close:1']);
    expect(nav.names().modals).toEqual([]);
    expect(onMount).toHaveBeenCalledTimes(1);
    // Comparing the recorded calls checks both the count and the id, without the test knowing
    // which id the navigation gave.
    expect(onUnMount.mock.calls).toEqual(onMount.mock.calls);
  });

  // An undefined result lets the navigation remove the modal, so the list ends empty; true stops
  // the press and the modal stays.
  it.each([
    ['leaves the dismissal to the navigation', undefined, []],
    ['keeps the modal when onClose consumes the press', true, [['@SHARED_WEBVIEW']]],
  ])('back calls onClose and %s', async (_, consumed, modals) => {
    const onClose = vi.fn(() => consumed);
    await nav.run(() => open({ onClose }));
    await nav.pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(nav.names().modals).toEqual(modals);
  });

  it('"Обновить" calls onRefresh; the page inputs reach the embedded view', async () => {
    const onRefresh = vi.fn();
    await nav.run(() => open({ onRefresh, source: { uri: 'http://127.0.0.1:1/page' } }));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Обновить' })));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(nav.container.querySelector('iframe')?.getAttribute('src')).toBe('http://127.0.0.1:1/page');
  });
});
