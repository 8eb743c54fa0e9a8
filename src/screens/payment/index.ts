// Payments: loaded when the payment screen is first shown.
export { Payment } from './Payment';
