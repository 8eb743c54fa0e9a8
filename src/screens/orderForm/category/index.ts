export { OrderCategory } from './OrderCategory';
