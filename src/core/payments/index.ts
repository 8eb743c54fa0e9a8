export { applyPromoCode } from './promoCode';
export { checkPaymentStatusAndLog, parseErrorMessage, parsePaymentLogData } from './checkPaymentStatusAndLog';
export { PaymentCancelled, payForOffer } from './orderPayment';
export { NotificationsGroup, PaymentTypes } from './types';
export {
  BalancePayment,
  isEndAddress,
  isFailedEnd,
  NO_PAGE_ADDRESS,
  OrderPayment,
  pageAddress,
  Payment,
  PaymentRequestStatus,
  type BalancePaymentData,
  type BalancePaymentDetails,
  type OrderPaymentData,
  type PageData,
  type PaymentResult,
} from './engine';
export { acceptOffer, finalPaymentOrder, PAYMENT_REJECTED, useProceedPayment, type ProceedPaymentInputs } from './proceedPayment';
