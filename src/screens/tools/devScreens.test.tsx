/*
 * Mounts the sandbox and token screens in a navigation harness and drives them by clicks, as a
 * developer would. Before each test both are registered inside the navigation and Apollo
 * providers, and a test then picks one as the root of a stack. The stage test reads its results
 * from the app's stores and the toast list, which outlive a single test, so it sets or clears them
 * first.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, screen } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { beforeEach, expect, it } from 'vitest';
import { $appInstanceStore, EncryptedStore, setInstanceData } from '@/core/stores';
import '@mobile-shared/ui/dialogs';
import { NavigationProvider } from '@mobile-shared/navigation';
import { $alerts, clearMessages } from '@mobile-shared/ui/toasts';
import { Navigation, type NavigationComponentProps } from '@platform/navigation';
import { renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { DevSandbox } from './DevSandbox';
import { UserAuth } from './UserAuth';

/**
 * The link returns a stream that never emits or completes, so an operation sent by a screen stays
 * pending and no network is needed.
 */
const client = new ApolloClient({ link: new ApolloLink(() => NEVER), cache: new InMemoryCache() });
let nav: NavigationHarness;

beforeEach(() => {
  nav = renderNavigation();
  for (const [name, View] of [
    ['DEV_SANDBOX', DevSandbox],
    ['DEV_USER_AUTH', UserAuth],
  ] as const) {
    // The two screens declare different props, so the cast gives the loop one component type to
    // render.
    const Drawn = View as unknown as React.ComponentType<NavigationComponentProps>;
    Navigation.registerComponent(name, () => (props: NavigationComponentProps) => (
      <NavigationProvider componentId={props.componentId}>
        <ApolloProvider client={client}>
          <Drawn {...props} />
        </ApolloProvider>
      </NavigationProvider>
    ));
  }
});

it('the sandbox starts on the notices and asks which set to show', async () => {
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'DEV_SANDBOX' } }] } } }));
  expect(screen.getByTestId('notice-gallery')).toBeTruthy();
  await nav.run(() => fireEvent.click(screen.getByText('Выбери компонент')));
  expect(await screen.findByText('Какой компонент показать?')).toBeTruthy();
  // The set's name may be drawn in more than one place, and getByText would throw on a second
  // match.
  expect(screen.getAllByText('NOTICES').length).toBeGreaterThan(0);
});

it('the token screen\'s stage switch changes the stage without a toast and drops the token', async () => {
  // Starting from production makes the expected result test, since the switch flips away from
  // production.
  setInstanceData({ STAGE: 'production' });
  EncryptedStore.setData({ USER_TOKEN: 'old-stage-token' });
  clearMessages();
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'DEV_USER_AUTH' } }] } } }));
  expect(screen.getByText('Авторизовать пользователя')).toBeTruthy();
  await nav.run(() => fireEvent.click(screen.getByTestId('activity-switch-Стейдж: test / production')));
  expect($appInstanceStore.getState().STAGE).toBe('test');
  expect(EncryptedStore.$encryptedStore.getState().USER_TOKEN).toBeNull();
  // The debugger menu's stage switch does announce itself with a toast; the one on this screen
  // must stay silent.
  expect($alerts.getState()).toEqual([]);
});
