// Order creation: loaded when one of its screens is first shown.
export { OrderType } from './type';
export { OrderCategory } from './category';
export { OrderDeadline as Deadline } from './deadline';
export { OrderDetails } from './details';
export { Spam } from './spam';
