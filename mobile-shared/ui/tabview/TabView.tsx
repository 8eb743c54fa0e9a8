/*
 * Wraps the library's tab view so that a caller gives only routes and a starting tab, while the
 * current index is held here. A tap or a swipe comes back through `onIndexChange`, which stores
 * the index and then tells the caller; the stored index goes down again in `navigationState`.
 * Unless the caller brings its own bar, the kit's bar is drawn from that same state, with labels
 * made from the route titles.
 */
import { useState, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import {
  TabBar,
  TabView as PlatformTabView,
  type NavigationState,
  type Route,
  type SceneRendererProps,
  type TabDescriptor,
  type TabViewProps as PlatformTabViewProps,
} from 'react-native-tab-view';
import { DefaultColor, getSingleESS, MiniSpan, type StyleInput } from '@mobile-shared/style';
import { getWindowSize } from '@platform/device';

export type TabBarRendererProps<T extends Route> = SceneRendererProps & {
  navigationState: NavigationState<T>;
  options: Record<string, TabDescriptor<T>> | undefined;
};

export interface TabViewProps<T extends Route>
  extends Omit<PlatformTabViewProps<T>, 'navigationState' | 'onIndexChange' | 'renderScene' | 'renderTabBar' | 'style' | 'initialLayout'> {
  routes: T[];
  /**
   * Read at the first draw only; changing it later does not move the tab.
   */
  initialTabIndex?: number;
  renderScene?: PlatformTabViewProps<T>['renderScene'];
  renderTabBar?: (props: TabBarRendererProps<T>) => ReactNode;
  style?: StyleInput;
  tabBarStyle?: StyleInput;
  /** Told after the shown tab has changed. */
  onIndexChange?: (index: number) => void;
}

const BAR_BACKGROUND = '#F1F4F9';
const INDICATOR = '#fff';
// darkgray reads too faintly on the bar (3:1); this one keeps 4.5:1
const INACTIVE_LABEL = '#6B6B80';

const flexOne: ViewStyle = { flex: 1 };
const defaultTabBarStyle: ViewStyle = { margin: 10 };
/**
 * The two zeros switch off the shadow that the library's bar has by default.
 */
const barStyle: ViewStyle = { backgroundColor: BAR_BACKGROUND, borderRadius: 8, elevation: 0, shadowOpacity: 0 };
const tabStyle: ViewStyle = { height: 40, minHeight: 40, padding: 0 };
const labelStyle = { lineHeight: 21 };

/** The indicator is held 2 points inside the bar at its two ends; with one tab the left move wins. */
export function indicatorShift(index: number, count: number): number {
  // Must stay ahead of the check for 0, or a single tab would get 2. With three tabs the indexes
  // 0, 1 and 2 give 2, 0 and -2.
  if (index === count - 1) return -2;
  if (index === 0) return 2;
  return 0;
}

const emptyScene = () => null;

function labelOptions<T extends Route>(routes: T[], given: Record<string, TabDescriptor<T>> | undefined) {
  const options: Record<string, TabDescriptor<T>> = {};
  for (const route of routes) {
    // The caller's descriptor is spread after the default label, so its own `label` wins and its
    // other fields are added; a route without one keeps the title.
    options[route.key] = {
      label: ({ color }) => <MiniSpan style={[labelStyle, { color }]}>{route.title}</MiniSpan>,
      ...given?.[route.key],
    };
  }
  return options;
}

/** The kit's tab bar: a light grey rounded bar with a white sliding indicator. */
export function renderKitTabBar<T extends Route>(props: TabBarRendererProps<T>, tabBarStyle?: StyleInput) {
  const { index, routes } = props.navigationState;
  // The props after the spread win over the same names in `props`, so `options` here is the merged
  // record.
  return (
    <TabBar
      {...props}
      options={labelOptions(routes, props.options)}
      activeColor={DefaultColor.blacklight}
      inactiveColor={INACTIVE_LABEL}
      style={[barStyle, getSingleESS(tabBarStyle ?? defaultTabBarStyle)]}
      tabStyle={tabStyle}
      indicatorStyle={{
        backgroundColor: INDICATOR,
        height: 36,
        borderRadius: 6,
        bottom: 2,
        left: indicatorShift(index, routes.length),
      }}
    />
  );
}

/** Tab labels over swipeable pages, one page per route. */
export function TabView<T extends Route>({
  routes,
  initialTabIndex = 0,
  renderScene = emptyScene,
  renderTabBar,
  style,
  tabBarStyle,
  onIndexChange,
  ...rest
}: TabViewProps<T>) {
  const [index, setIndex] = useState(initialTabIndex);
  // Kept in state so that the object stays the same between draws; it gives the pages a width
  // before they are measured.
  const [initialLayout] = useState(() => ({ width: getWindowSize().width }));
  return (
    <PlatformTabView
      {...rest}
      navigationState={{ index, routes }}
      renderScene={renderScene}
      renderTabBar={renderTabBar ?? ((props) => renderKitTabBar(props, tabBarStyle))}
      onIndexChange={(next) => {
        setIndex(next);
        onIndexChange?.(next);
      }}
      initialLayout={initialLayout}
      style={[flexOne, getSingleESS(style)]}
    />
  );
}
