import { createPlaceholderScreen } from '@/components/Placeholder';
import { onBoardingCreateOrderAction } from '@/services/orderCreation';

// A first root of start-up: part of the start bundle.
export const OnBoarding = createPlaceholderScreen('ON_BOARDING', 'Добро пожаловать', onBoardingCreateOrderAction);
