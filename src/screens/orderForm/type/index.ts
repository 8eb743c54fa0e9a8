export { OrderType } from './OrderType';
