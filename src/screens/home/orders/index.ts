export { Orders, HISTORY_TITLE } from './Orders';
