/*
 * Checks the indicator's shift as a plain function, then the tab view as drawn: paging by a tap,
 * its defaults, and a bar supplied by the caller. The view is driven through its tabs, and the
 * results are read from roles, test ids and inline styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { SceneMap, TabView, indicatorShift, type Route } from './index';

const routes: Route[] = [
  { key: 'all', title: 'Все' },
  { key: 'best', title: 'Лучшие' },
];

/**
 * Built once, outside the tests: page functions made anew on each draw would be new component
 * types to React and mount afresh.
 */
const scenes = SceneMap({
  all: () => <Text testID="page-all">все предложения</Text>,
  best: () => <Text testID="page-best">лучшие предложения</Text>,
});

/**
 * Neither element has a test id here, so the bar is found two parents above the tab list and the
 * indicator by the 36 points of height set in `renderKitTabBar`; changing either breaks the
 * lookup.
 */
const bar = () => screen.getByRole('tablist').parentElement!.parentElement as HTMLElement;
const indicator = () => [...bar().querySelectorAll<HTMLElement>('div')].find((el) => el.style.height === '36px');

describe('indicatorShift', () => {
  it.each([
    { index: 0, count: 2, shift: 2 },
    { index: 1, count: 2, shift: -2 },
    { index: 1, count: 3, shift: 0 },
    { index: 0, count: 1, shift: -2 },
  ])('tab $index of $count moves $shift', ({ index, count, shift }) => {
    expect(indicatorShift(index, count)).toBe(shift);
  });
});

describe('TabView', () => {
  it('shows the initial tab and pages by a tap on another tab', async () => {
    const onIndexChange = vi.fn();
    render(<TabView routes={routes} renderScene={scenes} initialTabIndex={1} onIndexChange={onIndexChange} />);
    const [all, best] = screen.getAllByRole('tab');
    expect(best.getAttribute('aria-selected')).toBe('true');
    // Index 1 of 2 is the last tab, hence -2; after the tap index 0 gives 2.
    expect(indicator()?.style.left).toBe('-2px');
    await act(async () => {
      fireEvent.click(all);
    });
    expect(screen.getByRole('tab', { name: 'Все' }).getAttribute('aria-selected')).toBe('true');
    expect(onIndexChange).toHaveBeenCalledWith(0);
    expect(indicator()?.style.left).toBe('2px');
  });

  it('draws empty pages without renderScene, and its bar has a margin of 10 without tabBarStyle', () => {
    render(<TabView routes={routes} />);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual(['Все', 'Лучшие']);
    expect(screen.queryByTestId('page-all')).toBeNull();
    // The default margin is replaced as a whole once `tabBarStyle` is given, not merged with it.
    expect(bar().style.marginTop).toBe('10px');
    expect(bar().style.backgroundColor).toBe('rgb(241, 244, 249)');
  });

  it('takes a caller’s tab bar renderer with the layout, the position and the jump to a tab', async () => {
    render(
      <TabView
        routes={routes}
        renderScene={scenes}
        renderTabBar={({ jumpTo, navigationState, layout, position }) => (
          <Text testID="own-bar" onPress={() => jumpTo('best')}>
            {navigationState.index}:{layout.width > 0 ? 'w' : '0'}:{typeof position?.interpolate === 'function' ? 'p' : '-'}
          </Text>
        )}
      />,
    );
    // Reads as index 0, a width above zero and a position that can be interpolated.
    expect(screen.getByTestId('own-bar').textContent).toBe('0:w:p');
    await act(async () => {
      fireEvent.click(screen.getByTestId('own-bar'));
    });
    expect(screen.getByTestId('own-bar').textContent).toBe('1:w:p');
  });
});
