// The order cards of the home lists.
export { CARD_PRESS_THROTTLE_MS, OrderCard, useOrderCardPress, type OrderCardProps } from './OrderCard';
export { BANNER_ACTION, BANNER_TEXT, BANNER_TITLE, UncorrectOrder } from './UncorrectOrder';
export { openOrder, unpublishedFirst } from './order';
export { Backdrop, PALE_BLUE } from './Backdrop';
