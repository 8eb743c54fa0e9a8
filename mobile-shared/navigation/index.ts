export { NavigationProvider, useNavigationComponentId } from './NavigationProvider';
export { buildLayout, getLayout, type LayoutParams } from './layout';
export { getRoute, Route, type RouteItem, type RoutePosition, type RouteStack } from './route';
export { registerSharedScreen } from './registerSharedScreen';
