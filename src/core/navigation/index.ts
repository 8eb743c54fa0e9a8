export { screen, type ScreenLayout } from './screen';
export { onBoardingLayout, setSingleRoot } from './roots';
export { useNavigator, createNavigator, type Navigator } from './useNavigator';
export { useRoute, type RouteView } from './useRoute';
export * from './screenTypes';
