// The author-choice help: the tab it opens on, its texts, and one
// "what_next_seen" per showing.
import { fireEvent, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { NavigationProvider } from '@mobile-shared/navigation';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { vendorControl } from '@platform/index';
import { Navigation, type NavigationComponentProps } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { AuthorChoiceHelp } from './AuthorChoiceHelp';

const h = vi.hoisted(() => ({ sent: [] as unknown[][], fail: false }));
vi.mock('@/core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/analytics')>()),
  logEvent: async (...args: unknown[]) => {
    h.sent.push(args);
    if (h.fail) throw new Error('analytics is down');
  },
}));

let nav: NavigationHarness;

const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.getAttribute('aria-label');
const tracked = () => vendorControl.calls('Amplitude', 'track').map((call) => call.args);

async function push(passProps: Record<string, unknown> = {}) {
  await nav.run(() => Navigation.push(nav.topId()!, { component: { name: 'ORDER_AUTHOR_CHOICE_HELP', passProps } }));
}

beforeEach(async () => {
  h.sent = [];
  h.fail = false;
  vendorControl.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  nav = renderNavigation();
  registerTestScreens('ORDER_MAIN');
  Navigation.registerComponent('ORDER_AUTHOR_CHOICE_HELP', () => (props: NavigationComponentProps) => (
    <NavigationProvider componentId={props.componentId}>
      <AuthorChoiceHelp {...(props as ComponentProps<typeof AuthorChoiceHelp>)} />
    </NavigationProvider>
  ));
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'ORDER_MAIN' } }] } } }));
});

describe('author-choice help', () => {
  it.each([
    [{}, 'Выбор исполнителя'],
    [{ initialTabIndex: 0 }, 'Выбор исполнителя'],
    [{ initialTabIndex: 1 }, 'Гарантии сервиса'],
  ])('opened with %j shows "%s" first', async (passProps, tab) => {
    await push(passProps);
    expect(screen.getByText('Как выбрать исполнителя и получить гарантии сервиса')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual(['Выбор исполнителя', 'Гарантии сервиса']);
    expect(selectedTab()).toBe(tab);
  });

  it('holds the grades, the honours and the guarantees', async () => {
    await push();
    for (const text of ['5.0', '4.0', 'Надежный', 'в топ 10', 'Опыт 200+', 'Когда эксперт сдаст работу, у тебя будет 20 дней на проверку.']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('sends "what_next_seen" once per showing, not on a tab switch, to both sinks', async () => {
    await push();
    await nav.run(() => fireEvent.click(screen.getByRole('tab', { name: 'Гарантии сервиса' })));
    expect(h.sent).toEqual([['what_next_seen']]);
    expect(tracked()).toEqual([['what_next_seen']]);

    await nav.run(() => fireEvent.click(nav.screenElement(nav.topId()!)!.querySelector('[role="button"]')!));
    await vi.waitFor(() => expect(nav.names().root).toEqual(['ORDER_MAIN']));
    await push({ initialTabIndex: 1 });
    expect(h.sent).toEqual([['what_next_seen'], ['what_next_seen']]);
  });

  it('a failed send leaves the screen as it is', async () => {
    h.fail = true;
    await push();
    expect(h.sent).toEqual([['what_next_seen']]);
    expect(selectedTab()).toBe('Выбор исполнителя');
  });
});
