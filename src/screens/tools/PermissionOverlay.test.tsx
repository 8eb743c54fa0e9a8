// The permission prompt: its one button is the only way out.
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { NavigationProvider } from '@mobile-shared/navigation';
import { Navigation, type NavigationComponentProps } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { PermissionOverlay } from './PermissionOverlay';

let nav: NavigationHarness;
/**
 * One mock serves all the tests, so it is reset before each one; otherwise call counts and a
 * throwing implementation would carry over.
 */
const onOk = vi.fn();

function Picture() {
  return <span data-testid="permission-picture" />;
}

// Each test starts with a HOME root and the prompt already open over it. The root is set first and
// awaited, then the overlay is shown with the props an opener would pass.
beforeEach(async () => {
  onOk.mockReset();
  nav = renderNavigation();
  registerTestScreens('HOME');
  Navigation.registerComponent('OVERLAY_PERMISSION', () => (props: NavigationComponentProps) => (
    <NavigationProvider componentId={props.componentId}>
      <PermissionOverlay {...(props as React.ComponentProps<typeof PermissionOverlay>)} />
    </NavigationProvider>
  ));
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'HOME' } }] } } }));
  await nav.run(() =>
    Navigation.showOverlay({
      component: {
        name: 'OVERLAY_PERMISSION',
        passProps: { heading: ['Включите', 'уведомления'], description: 'Это поможет', label: 'Понятно', Icon: Picture, onOk },
      },
    }),
  );
});

it('shows heading lines, description, picture and the button, and no other way to close', async () => {
  for (const text of ['Включите', 'уведомления', 'Это поможет', 'Понятно']) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByTestId('permission-picture')).toBeTruthy();
  expect(screen.queryByTestId('overlay-cross')).toBeNull();
  expect(screen.queryByTestId('overlay-close-link')).toBeNull();
  // The back press must leave the prompt in place, since isClosable is false and only the button
  // dismisses it.
  await nav.pressBack();
  expect(nav.names().overlays).toEqual(['OVERLAY_PERMISSION']);
});

it('a double tap calls onOk once, then the overlay goes after its fade', async () => {
  // Both clicks land in the same run, well inside the 400 ms throttle, so the second is dropped.
  await nav.run(() => {
    fireEvent.click(screen.getByText('Понятно'));
    fireEvent.click(screen.getByText('Понятно'));
  });
  expect(onOk).toHaveBeenCalledTimes(1);
  // The overlay is still listed here because its dismissal waits 300 ms for the fade. These tests
  // use real timers, so waitFor polls until it is gone.
  expect(nav.names().overlays).toEqual(['OVERLAY_PERMISSION']);
  await vi.waitFor(() => expect(nav.names().overlays).toEqual([]));
});

// The error must stay inside the press handler; if it escaped, the fade and the dismissal after it
// would not start.
it('a throwing onOk still closes the overlay', async () => {
  // Keeps console warnings out of the test output, as the component logs the caught error as a
  // warning.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  onOk.mockImplementation(() => {
    throw new Error('permission service gone');
  });
  await nav.run(() => fireEvent.click(screen.getByText('Понятно')));
  await vi.waitFor(() => expect(nav.names().overlays).toEqual([]));
});
