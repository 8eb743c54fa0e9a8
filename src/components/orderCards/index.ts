// The order cards of the home lists.
export { BANNER_ACTION, BANNER_TEXT, BANNER_TITLE, CARD_PRESS_THROTTLE_MS, OrderCard, UncorrectOrder, useOrderCardPress, type OrderCardProps } from './OrderCard';
export { openOrder, unpublishedFirst } from './order';
export { Backdrop, PALE_BLUE } from './Backdrop';
