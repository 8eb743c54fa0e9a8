// Payments: loaded when the payment screen is first shown.
import { createPlaceholderScreen as placeholder } from '../Placeholder';

export const Payment = placeholder('PAYMENT', 'Оплата');
