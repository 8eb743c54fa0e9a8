// Order creation: loaded when one of its screens is first shown.
import { createPlaceholderScreen as placeholder } from '../Placeholder';

export const OrderType = placeholder('ORDER_FORM_TYPE', 'С чем нужна помощь?');
export const OrderCategory = placeholder('ORDER_FORM_CATEGORY', 'Предмет');
export const Deadline = placeholder('ORDER_FORM_DEADLINE', 'Срок сдачи');
export const OrderDetails = placeholder('ORDER_FORM_DETAILS', 'Детали заказа');
export const Spam = placeholder('ORDER_FORM_SPAM', 'Заказ на проверке');
