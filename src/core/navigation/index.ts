export { screen, type ScreenLayout } from './screen';
export { useNavigator, createNavigator, type Navigator } from './useNavigator';
export { useRoute, type RouteView } from './useRoute';
export * from './screenTypes';
