export { TabView, indicatorShift, renderKitTabBar, type TabViewProps, type TabBarRendererProps } from './TabView';
export { SceneMap, type Route, type SceneRendererProps } from 'react-native-tab-view';
