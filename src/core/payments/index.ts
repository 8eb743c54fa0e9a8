export { applyPromoCode } from './promoCode';
export { checkPaymentStatusAndLog, parseErrorMessage, parsePaymentLogData } from './checkPaymentStatusAndLog';
export { PaymentCancelled, payForOffer } from './orderPayment';
export { NotificationsGroup, PaymentTypes } from './types';
