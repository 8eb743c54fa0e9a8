// The stand-in home screen: the customer's orders by title, each opening its order.
import { fireEvent } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { Navigation } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { registerScreen } from '@tests/support/renderScreen';
import { Home } from './Home';

const fixture = sandboxForFile();

let nav: NavigationHarness;
// the pressable puts its test id on its inner view too
const rowsOf = () =>
  [...nav.container.querySelectorAll<HTMLElement>('[data-testid^="home-order-"]')].filter(
    (row) => !row.parentElement?.closest('[data-testid^="home-order-"]'),
  );

beforeEach(async () => {
  await resetPublicSession(fixture);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  nav = renderNavigation();
  registerTestScreens('ORDER_MAIN');
  registerScreen('HOME', Home);
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'HOME' } }] } } }));
});

it('lists the first page of the orders by title, newest first, and keeps the create button', async () => {
  await vi.waitFor(() => expect(rowsOf()).toHaveLength(5));
  expect(rowsOf()[0].textContent).toBe('Контрольная по статистике: выборка и доверительные интервалы');
  expect(await fixture.log().then((log) => log.filter((e) => e.operationName === 'getMyOrders').map((e) => e.variables))).toEqual([
    { limit: 5, offset: 0, filter: { page: 'all' } },
  ]);
  expect(nav.container.querySelector('[data-testid="start-create-order"]')).not.toBeNull();
});

it('a tap shows the order as a modal, once for a double tap', async () => {
  await vi.waitFor(() => expect(rowsOf().length).toBeGreaterThan(0));
  const row = rowsOf()[0];
  await nav.run(() => {
    fireEvent.click(row);
    fireEvent.click(row);
  });
  expect(nav.names().modals).toEqual([['ORDER_MAIN']]);
  expect(nav.screenElement(nav.topId()!)?.textContent).toContain('ORDER_MAIN');
});
