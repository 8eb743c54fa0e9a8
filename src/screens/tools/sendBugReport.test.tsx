// The error report: the customer's text handed over as typed, once per press window.
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { $alerts, clearMessages } from '@mobile-shared/ui/toasts';
import { NavigationProvider } from '@mobile-shared/navigation';
import { Navigation, type NavigationComponentProps } from '@platform/navigation';
import { vendorControl } from '@platform/vendors';
import { overlayHostPerTest } from '@tests/support/overlayHost';
import { SendBugReport } from './SendBugReport';

const host = overlayHostPerTest();
/**
 * Keeps the full argument list of each call, so an extra argument would fail a comparison as
 * surely as a changed text.
 */
const captured = () => vendorControl.calls('Sentry', 'captureMessage').map((call) => call.args);
const toasts = () => $alerts.getState().map((alert) => alert.text);
/**
 * Only this overlay counts; others open in the same host are ignored.
 */
const overlays = () => host.nav.names().overlays.filter((name) => name === 'OVERLAY_SEND_BUG_REPORT');

// Recorded vendor calls and toasts are cleared before the overlay opens, so the checks see only
// what the test itself caused.
beforeEach(async () => {
  vendorControl.reset();
  clearMessages();
  Navigation.registerComponent('OVERLAY_SEND_BUG_REPORT', () => (props: NavigationComponentProps) => (
    <NavigationProvider componentId={props.componentId}>
      <SendBugReport componentId={props.componentId} />
    </NavigationProvider>
  ));
  await host.nav.run(() => Navigation.showOverlay({ component: { name: 'OVERLAY_SEND_BUG_REPORT' } }));
});

/**
 * The async act lets promise work started by the click settle before the test goes on.
 */
const press = (text: string) => act(async () => void fireEvent.click(screen.getByText(text)));

it('shows its heading and field', () => {
  expect(screen.getByText('Если вы заметили ошибку, сообщите нам о ней')).toBeTruthy();
  expect((screen.getByTestId('bug-report-text') as HTMLTextAreaElement).placeholder).toBe('Текст ошибки');
});

// The two texts cover an empty report and one with leading spaces and a trailing line break, which
// a trim would lose. %j prints them quoted, so both are readable in the test name.
it.each(['', '  Кнопка «Оплатить» не нажимается\n'])('sends %j unchanged once for two presses at once, then closes', async (text) => {
  // An empty text needs no typing, as the field is left untouched in that case.
  if (text) await act(async () => void fireEvent.change(screen.getByTestId('bug-report-text'), { target: { value: text } }));
  const send = screen.getByText('Отправить');
  // Both clicks share one act and the same button element, so the second arrives before the first
  // has closed the overlay.
  await act(async () => {
    fireEvent.click(send);
    fireEvent.click(send);
  });
  expect(captured()).toEqual([[text]]);
  expect(toasts().filter((t) => t === 'Сообщение зарегистрировано')).toHaveLength(1);
  // The overlay is dismissed only when the 300 ms fade ends.
  await host.advance(300);
  expect(overlays()).toEqual([]);
});

it('"Отменить" closes without sending', async () => {
  await press('Отменить');
  await host.advance(300);
  expect(overlays()).toEqual([]);
  // Checked after the fade, so a send triggered by closing would be caught too.
  expect(captured()).toEqual([]);
});
