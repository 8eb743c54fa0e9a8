export { checkPaymentStatusAndLog, parseErrorMessage, parsePaymentLogData } from './checkPaymentStatusAndLog';
