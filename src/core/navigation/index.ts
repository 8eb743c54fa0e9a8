export { screen, type KitScreenName, type ScreenLayout, type ScreenParams } from './screen';
export {
  HomeView,
  PaymentTypes,
  type FaqTopic,
  type NoInputs,
  type OrderFieldKey,
  type OrderNoticeRecord,
  type ScreenInputs,
  type ScreenProps,
  type ScreenWithOptionalInputs,
} from './screenInputs';
export { onBoardingLayout, setSingleRoot } from './roots';
export { useNavigator, createNavigator, type Navigator } from './useNavigator';
export {
  ScreenCancelled,
  showForResult,
  type ResultInputs,
  type ResultParams,
  type ScreenResult,
  type ScreenWithResult,
} from './screenResult';
export { useRoute, type RouteView } from './useRoute';
export * from './screenTypes';
export {
  NavigationEvents,
  useComponentDidAppear,
  type ComponentDidAppear,
  type NavigationEventsProps,
} from './componentDidAppear';
