// Overlay stand-ins cover the whole app: each must let the customer out.
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { NavigationProvider } from '@mobile-shared/navigation';
import { Navigation, type NavigationComponentProps } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { GradeApp, MyBonus } from '.';

let nav: NavigationHarness;

// HOME is put at the root first, so that each overlay has a screen beneath it to leave in place.
beforeEach(async () => {
  nav = renderNavigation();
  registerTestScreens('HOME');
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'HOME' } }] } } }));
});

it.each([
  ['OVERLAY_MY_BONUS', MyBonus, 'Мои бонусы'],
  ['OVERLAY_GRADE_APP', GradeApp, 'Оцените приложение'],
] as const)('%s closes by its button, leaving what lay under it', async (name, Screen, title) => {
  // The components come from the table with types of their own; the cast lets one wrapper pass
  // them the navigation props.
  const Drawn = Screen as React.ComponentType<NavigationComponentProps>;
  Navigation.registerComponent(name, () => (props: NavigationComponentProps) => (
    <NavigationProvider componentId={props.componentId}>
      <Drawn {...props} />
    </NavigationProvider>
  ));
  await nav.run(() => Navigation.showOverlay({ component: { name } }));
  expect(screen.getByText(title)).toBeTruthy();
  await nav.run(() => fireEvent.click(screen.getByText('Закрыть')));
  // Checks both halves of the exit: the overlay is gone and the root still holds exactly HOME. An
  // empty array in toMatchObject matches only an empty list, so an overlay left open fails here.
  expect(nav.names()).toMatchObject({ overlays: [], root: ['HOME'] });
});
