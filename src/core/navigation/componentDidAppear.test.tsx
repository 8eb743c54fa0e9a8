/*
 * Drives real stack and modal commands and checks which appearances `NavigationEvents` reports.
 * Before each test the navigation state and the shared spy are reset, and two screens are
 * registered: a plain `COVER`, and `WATCHED`, which hands each reported component id to the spy.
 * The tests then compare the collected ids with those `setRoot` and `push` gave.
 */
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationProvider } from '@mobile-shared/navigation';
import { Navigation, navigationControl } from '@platform/navigation';
import { registerTestScreens, renderNavigation } from '@platform/navigation/testing';
import type { NavigationComponentProps } from '@platform/navigation/types';
import { NavigationEvents } from './componentDidAppear';

const c = (name: string) => ({ component: { name } });
const appeared = vi.fn<(componentId: string) => void>();

beforeEach(() => {
  navigationControl.reset();
  // The tests compare whole call lists, so calls left from an earlier test would break them.
  appeared.mockReset();
  registerTestScreens('COVER');
  // The events sit one view deep, finding their screen through the provider.
  Navigation.registerComponent('WATCHED', () =>
    function Watched({ componentId }: NavigationComponentProps) {
      return (
        <NavigationProvider componentId={componentId}>
          <Text>watched</Text>
          <NavigationEvents componentDidAppear={(event) => appeared(event.componentId)} />
        </NavigationProvider>
      );
    },
  );
});

describe('NavigationEvents', () => {
  it('reports its own screen each time it comes into view, and never another screen', async () => {
    const nav = renderNavigation();
    const root = await nav.run(() => Navigation.setRoot({ root: { stack: { children: [c('WATCHED')] } } }));
    expect(appeared.mock.calls).toEqual([[root]]);

    const cover = await nav.run(() => Navigation.push(root, c('COVER')));
    await nav.run(() => Navigation.showModal(c('COVER')));
    // Both covers appeared under ids of their own, so the count stays at the root's first showing.
    expect(appeared).toHaveBeenCalledTimes(1);

    await nav.run(() => Navigation.dismissAllModals());
    // Dismissing the modal uncovers only the pushed cover; this pop brings the root back, giving
    // the second entry.
    await nav.run(() => Navigation.pop(cover));
    expect(appeared.mock.calls).toEqual([[root], [root]]);
  });

  it('stops listening once its screen is gone', async () => {
    const nav = renderNavigation();
    const root = await nav.run(() => Navigation.setRoot({ root: { stack: { children: [c('COVER')] } } }));
    const watched = await nav.run(() => Navigation.push(root, c('WATCHED')));
    await nav.run(() => Navigation.pop(watched));
    await nav.run(() => Navigation.push(root, c('COVER')));
    // The one entry comes from pushing `WATCHED`; the root and the last push are both `COVER`.
    expect(appeared.mock.calls).toEqual([[watched]]);
  });
});
