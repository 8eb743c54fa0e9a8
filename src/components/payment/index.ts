// The payment views: methods and their logos, the invoice footer and the promo code.
export { PaymentMethodId, type PaymentDetail, type PaymentDetailType, type PaymentMethod, type SecondPartPayInfo } from './types';
export { PaymentSystemIcon, SBP_LOGO_SIZE, type PaymentSystemIconProps } from './PaymentSystemIcon';
export { Sbp, type SbpProps } from '@/assets/icons/logo/Sbp';
export {
  PAYMENT_METHOD_LIST_TITLE,
  PaymentMethodSelector,
  paymentMethodIndex,
  type PaymentMethodSelectorProps,
} from './PaymentMethodSelector';
export { Footer, FooterContent, PAY_BUTTON_LABEL, secondPartDeadlineText, type FooterContentProps } from './Footer';
export { Index, PlatformDetail, PLATFORM_FEE_CONFIRM, PLATFORM_FEE_PARAGRAPHS, PLATFORM_FEE_TITLE } from './details';
export {
  PromoCode,
  PROMO_CODE_APPLIED,
  PROMO_CODE_NOT_FOUND,
  PROMO_CODE_OPEN_LABEL,
  PROMO_CODE_PLACEHOLDER,
  type PromoCodeProps,
} from './PromoCode';
export { PromoCodeStatus, type PromoCodeCallbacks } from './promoCodeModel';
