export { OrderDeadline, toDeadlineText } from './OrderDeadline';
