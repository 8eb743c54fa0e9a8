import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { PaymentMethodSelector } from '@/components/payment';
import type { PaymentMethodRecord } from '@/core/data';
import { H2, Style } from '@mobile-shared/style';
import type { useChosenMethod } from './model';

export const METHOD_SECTION_TITLE = 'Способ оплаты';

const styles = Style.create({ heading: { marginBottom: 10 } });

export interface MethodSectionProps {
  methods: readonly PaymentMethodRecord[];
  chosen: ReturnType<typeof useChosenMethod>;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the field; an H2 unless given. */
  heading?: ReactNode;
}

/** "Способ оплаты" over the method field, which is off while there are no methods. */
export function MethodSection({ methods, chosen, style, heading }: MethodSectionProps) {
  return (
    <View style={style} testID="payment-methods">
      {heading ?? <H2 style={styles.heading}>{METHOD_SECTION_TITLE}</H2>}
      <PaymentMethodSelector
        selectedPaymentIndex={chosen.index}
        paymentMethods={methods}
        onSelect={chosen.choose}
        disabled={methods.length === 0}
      />
    </View>
  );
}
