// Minimal stand-ins of the shared payment views, with their props, until
// they are drawn in the shared components.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { OrderInvoice, PaymentMethodRecord } from '@/core/data';
import { Span } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { Pressable } from '@mobile-shared/ui/pressables';

/**
 * Selection is held by the parent: a press only reports a row's position, and the bold row changes
 * once the parent passes a new index back.
 */
export function PaymentMethodSelector({
  selectedPaymentIndex,
  paymentMethods,
  onSelect,
  disabled = false,
}: {
  /**
   * Position in paymentMethods, not a method id: 2 marks the third row, and an index outside the
   * list marks none.
   */
  selectedPaymentIndex: number;
  paymentMethods: readonly PaymentMethodRecord[];
  onSelect: (index: number) => void;
  disabled?: boolean;
}) {
  return (
    <View testID="payment-method">
      {paymentMethods.map((method, index) => (
        <Pressable key={method.id} disabled={disabled} onPress={() => onSelect(index)} testID={`payment-method-${method.id}`}>
          <Span fontWeight={index === selectedPaymentIndex ? 'bold' : 'regular'}>{method.name}</Span>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The wrapper is drawn even without children, so its testID is present either way.
 */
export function Footer({ children }: { children?: ReactNode }) {
  return <View testID="payment-footer">{children}</View>;
}

export function FooterContent({
  onPayPress,
  loading,
  total,
  canPayWithBalance,
  secondPartPayInfo,
  withPartPayInfo,
}: {
  onPayPress: () => void;
  /**
   * While true the pay button is disabled, so a press cannot call onPayPress.
   */
  loading: boolean;
  paymentDetails: OrderInvoice['details'];
  total: number;
  /**
   * Changes the caption above the total only; the sum and the button stay the same.
   */
  canPayWithBalance: boolean;
  secondPartPayInfo?: OrderInvoice['secondPartPayInfo'];
  /**
   * Must be true together with a present secondPartPayInfo for the second-part line to show.
   */
  withPartPayInfo: boolean;
}) {
  return (
    <View>
      <Span>{canPayWithBalance ? 'Будет списано' : 'Итого к оплате'}</Span>
      <Span testID="payment-total">{String(total)}</Span>
      {withPartPayInfo && secondPartPayInfo ? <Span>{`${secondPartPayInfo.value ?? ''}\u00A0нужно будет оплатить до`}</Span> : null}
      <Button disabled={loading} onPress={onPayPress} testID="payment-pay">
        Перейти к оплате
      </Button>
    </View>
  );
}

/**
 * Draws nothing and calls neither callback, so a parent must not wait on them.
 */
export function PromoCode(_props: { onSuccess?: () => void; onError?: () => void; showLabel?: boolean }) {
  return null;
}
