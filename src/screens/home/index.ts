// Home and lists: loaded when one of them is first shown (the home screen itself is not here).
export { Orders } from './orders';
export { FAQ, Question } from './faq/Faq';
export { Notifications } from './notifications/Notifications';
