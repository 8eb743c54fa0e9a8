import { createPlaceholderScreen } from '../Placeholder';
import { createOrderAction } from '../orderForm/startCreateOrderLater';

// A first root of start-up: part of the start bundle.
export const Home = createPlaceholderScreen('HOME', 'Главная', createOrderAction);
