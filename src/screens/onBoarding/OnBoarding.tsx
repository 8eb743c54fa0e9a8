import { createPlaceholderScreen } from '../Placeholder';
import { onBoardingCreateOrderAction } from '../orderForm/startCreateOrderLater';

// A first root of start-up: part of the start bundle.
export const OnBoarding = createPlaceholderScreen('ON_BOARDING', 'Добро пожаловать', onBoardingCreateOrderAction);
