// The payment stand-in: which end calls which callback, always once and only
// after the screen has gone.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, type NavigationComponentProps } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { NavigationProvider } from '@mobile-shared/navigation';
import { emitSocket, socketHandlers } from '@tests/support/heldSocket';
import { Payment } from './Payment';

vi.mock('@/core/socket', async (importOriginal) =>
  (await import('@tests/support/heldSocket')).holdSubscriptions(await importOriginal<typeof import('@/core/socket')>()),
);

let nav: NavigationHarness;
const onSuccess = vi.fn();
const onCancel = vi.fn();
const shown = () => nav.names().modals.flat().includes('PAYMENT');

beforeEach(async () => {
  socketHandlers.clear();
  onSuccess.mockReset();
  onCancel.mockReset();
  nav = renderNavigation();
  registerTestScreens('HOME');
  Navigation.registerComponent('PAYMENT', () => (props: NavigationComponentProps) => (
    <NavigationProvider componentId={props.componentId}>
      <Payment {...(props as Parameters<typeof Payment>[0])} />
    </NavigationProvider>
  ));
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'HOME' } }] } } }));
  await nav.run(() =>
    Navigation.showModal({
      stack: {
        children: [{ component: { name: 'PAYMENT', passProps: { type: 'ORDER', orderId: '30101', offerId: '40101', onSuccess, onCancel } } }],
      },
    }),
  );
});

afterEach(() => vi.restoreAllMocks());

const emit = (name: string, data: unknown) => act(async () => emitSocket(name, data));

describe('payment stand-in', () => {
  it.each<[string, () => void, 'paid' | 'cancelled']>([
    ['the cross', () => fireEvent.click(screen.getAllByTestId('payment-close')[0]), 'cancelled'],
    ['the pay button', () => fireEvent.click(screen.getAllByTestId('payment-success')[0]), 'paid'],
    ['"paymentSuccess" for its order', () => emitSocket('paymentSuccess', { orderId: 30101 }), 'paid'],
    // a withdrawn bid was never paid: the opener must not take it as success
    ['"delete_bid" for its offer', () => emitSocket('delete_bid', { offerId: '40101' }), 'cancelled'],
  ])('%s closes it, then calls one callback once', async (_name, end, expected) => {
    let shownAtCallback: boolean | undefined;
    (expected === 'paid' ? onSuccess : onCancel).mockImplementation(() => (shownAtCallback = shown()));
    await act(async () => {
      end();
      end();
    });
    await vi.waitFor(() => expect(shown()).toBe(false));
    expect(onSuccess).toHaveBeenCalledTimes(expected === 'paid' ? 1 : 0);
    expect(onCancel).toHaveBeenCalledTimes(expected === 'cancelled' ? 1 : 0);
    expect(shownAtCallback).toBe(false);
  });

  it.each([
    ['paymentSuccess', { orderId: '30102' }],
    ['paymentSuccess', 'garbage'],
    ['delete_bid', { offerId: '40102' }],
    ['delete_bid', null],
  ])('ignores %s that names another order or offer (%j)', async (name, data) => {
    await emit(name, data);
    expect(shown()).toBe(true);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});
