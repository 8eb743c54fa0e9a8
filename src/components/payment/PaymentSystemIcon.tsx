import { memo, type ReactElement } from 'react';
import { KitIconIndex, type IconProps } from '@mobile-shared/icons';
import { AppIconIndex } from '@/assets/icons';
import { PaymentMethodId } from './types';

type LogoProps = Omit<IconProps, 'color'>;

/** The SBP sign is wide: drawn at this factor unless the caller gives a size. */
export const SBP_LOGO_SIZE = 0.28;

const K = KitIconIndex;

// keyed by the id's text, so "20" and 20 find the same logo
const logos = new Map<string, (props: LogoProps) => ReactElement>([
  [String(PaymentMethodId.BANKCARD), (props) => <K.MasterCardAndVisa {...props} />],
  [String(PaymentMethodId.MIR), (props) => <K.Mir {...props} />],
  [String(PaymentMethodId.YANDEXDENGI), (props) => <K.YandexMoney {...props} />],
  [String(PaymentMethodId.QIWI), (props) => <K.Qiwi {...props} />],
  [String(PaymentMethodId.SVYAZNOY), (props) => <K.Svyaznoy {...props} />],
  [String(PaymentMethodId.EUROSET), (props) => <K.Euroset {...props} />],
  [String(PaymentMethodId.SBP), ({ size = SBP_LOGO_SIZE, ...props }) => <AppIconIndex.Sbp size={size} {...props} />],
]);

export interface PaymentSystemIconProps extends LogoProps {
  paymentMethodId?: string | number | null;
}

/** The payment system's logo; nothing for an id without one. */
export const PaymentSystemIcon = memo(function PaymentSystemIcon({ paymentMethodId, ...props }: PaymentSystemIconProps) {
  const draw = paymentMethodId === null || paymentMethodId === undefined ? undefined : logos.get(String(paymentMethodId));
  return draw ? draw(props) : null;
});
