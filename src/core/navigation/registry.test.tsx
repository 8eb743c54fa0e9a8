import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { render, screen as view } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, navigationControl } from '@platform/navigation';
import { renderNavigation } from '@platform/navigation/testing';
import type { ScreenAppearedEvent } from '@platform/navigation/types';
import { componentBindings } from './componentBindings';
import { onDemandScreen } from './onDemandScreen';
import { initScreenRegistry } from './registry';
import { screen } from './screen';
import { screenTypeList } from './screenTypes';

const client = new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() });
vi.mock('@/core/graphql', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/graphql')>()),
  getPublicClient: () => client,
}));

const START_ROOTS = ['ON_BOARDING', 'ANIMATED_SPLASH'];

beforeEach(() => {
  navigationControl.reset();
});

describe('screen registry', () => {
  it('registers every screen type; all but the first roots of a launch without a token load when first shown', async () => {
    initScreenRegistry();
    expect(screenTypeList.filter((name) => !navigationControl.isRegistered(name))).toEqual([]);
    const onDemand = screenTypeList.filter((name) => 'onDemand' in componentBindings[name]);
    expect(onDemand).toEqual(screenTypeList.filter((name) => !START_ROOTS.includes(name)));

    const appeared: ScreenAppearedEvent[] = [];
    Navigation.events().registerComponentDidAppearListener((event) => appeared.push(event));
    const nav = renderNavigation();
    const root = await nav.run(() => Navigation.setRoot({ root: { stack: { children: [screen('HOME')] } } }));
    expect(nav.screenElement(root)?.querySelector('[data-testid="screen-HOME"]')).not.toBeNull();

    const order = componentBindings.ORDER_MAIN as typeof componentBindings.ORDER_MAIN & { onDemand: { isLoaded(): boolean } };
    expect(order.onDemand.isLoaded()).toBe(false);
    const id = await nav.run(() => Navigation.showModal(screen('ORDER_MAIN', { passProps: { orderId: '30101' } })));
    expect(order.onDemand.isLoaded()).toBe(true);
    expect(nav.isDisplayed(id)).toBe(true);
    expect(nav.screenElement(id)?.querySelector('[data-testid="screen-ORDER_MAIN"]')).not.toBeNull();
    expect(nav.screenElement(id)?.querySelector('[data-testid="screen-loading"]')).toBeNull();
    expect(appeared.map((event) => [event.componentName, event.passProps])).toEqual([
      ['HOME', {}],
      ['ORDER_MAIN', { orderId: '30101' }],
    ]);
  });
});

describe('onDemandScreen', () => {
  function Greeting({ name }: { name: string }) {
    return <Text testID="greeting">{`Привет, ${name}`}</Text>;
  }

  it('drawn before its code is in, shows the loading view, then the screen with its inputs', async () => {
    let arrive: (module: { Greeting: typeof Greeting }) => void = () => undefined;
    const load = vi.fn(() => new Promise<{ Greeting: typeof Greeting }>((resolve) => (arrive = resolve)));
    const Screen = onDemandScreen('GREETING', load, (m) => m.Greeting);
    render(<Screen name="Анна" />);
    expect(view.getByTestId('screen-loading')).toBeTruthy();
    arrive({ Greeting });
    expect((await view.findByTestId('greeting')).textContent).toBe('Привет, Анна');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads once for many showings, and tries again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Greeting });
    const Screen = onDemandScreen('GREETING', load, (m) => m.Greeting);
    await expect(Screen.onDemand.load()).rejects.toThrow('Failed to fetch');
    expect(Screen.onDemand.isLoaded()).toBe(false);
    await Promise.all([Screen.onDemand.load(), Screen.onDemand.load()]);
    await Screen.onDemand.load();
    expect(Screen.onDemand.isLoaded()).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
