import { View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { Logger } from '@mobile-shared/logger';
import { selectPaymentMethod } from '@mobile-shared/models/BottomMenu';
import { DefaultColor, Span, Style } from '@mobile-shared/style';
import { SpinnerOverlay } from '@mobile-shared/ui/overlays/SpinnerOverlay';
import { Pressable } from '@mobile-shared/ui/pressables';
import { PaymentSystemIcon } from './PaymentSystemIcon';
import type { PaymentMethod } from './types';

export const PAYMENT_METHOD_LIST_TITLE = 'Способ оплаты';

/**
 * The position in `methods` of the method with id `id` (compared as text); the
 * first, as at the start, when nothing is chosen or the chosen one has gone.
 */
export function paymentMethodIndex(methods: readonly PaymentMethod[], id: string | number | null | undefined): number {
  if (id === null || id === undefined) return 0;
  const index = methods.findIndex((method) => String(method.id) === String(id));
  return index < 0 ? 0 : index;
}

export interface PaymentMethodSelectorProps {
  /** A position in `paymentMethods`. */
  selectedPaymentIndex: number;
  paymentMethods: readonly PaymentMethod[];
  /** Gets the position of the method picked in the list. */
  onSelect: (index: number) => void;
  disabled?: boolean;
}

const styles = Style.create({
  field: {
    height: '2.8rem',
    borderRadius: 12,
    paddingHorizontal: '1rem',
    borderWidth: 1,
    borderColor: DefaultColor.gray92,
    backgroundColor: DefaultColor.white,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  name: { flexShrink: 1 },
  // the name gives way to a long one; logo and arrow keep their size
  logo: { marginHorizontal: '1rem', flexShrink: 0 },
  arrow: { marginLeft: 'auto', flexShrink: 0 },
});

/** The chosen method with its logo; a press opens the list of methods. */
export function PaymentMethodSelector({ selectedPaymentIndex, paymentMethods, onSelect, disabled = false }: PaymentMethodSelectorProps) {
  const selected = paymentMethods[selectedPaymentIndex] as PaymentMethod | undefined;

  const open = () => {
    selectPaymentMethod({
      title: PAYMENT_METHOD_LIST_TITLE,
      paymentMethods: [...paymentMethods],
      onIcon: (method) => <PaymentSystemIcon paymentMethodId={method.id} />,
    }).then(
      (index) => onSelect(Number(index)),
      () => Logger.log('[PAYMENT] payment method list closed without a choice'),
    );
  };

  return (
    <Pressable
      disabled={disabled}
      onPress={open}
      role="button"
      aria-label={PAYMENT_METHOD_LIST_TITLE}
      aria-disabled={disabled}
      testID="payment-method-selector"
      style={styles.field}
    >
      {selected ? (
        <>
          <Span style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {selected.name}
          </Span>
          <View style={styles.logo}>
            <PaymentSystemIcon paymentMethodId={selected.id} />
          </View>
          <View style={styles.arrow}>
            <KitIconIndex.ArrowDown />
          </View>
        </>
      ) : (
        <SpinnerOverlay />
      )}
    </Pressable>
  );
}
