/*
 * Draws payment methods as rows of text and icon in a bottom sheet and reports the pressed row by
 * its position. As in the plain select, the sheet's methods arrive through a ref and an effect
 * shows it after mounting. A press works the other way round, though: the caller gets the index
 * first, and the overlay is removed from the callback given to the sheet's close.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useNavigationComponentId } from '@mobile-shared/navigation';
import { DefaultColor, Span, Style } from '@mobile-shared/style';
import { BottomMenu, type BottomMenuMethods } from './BottomMenu';
import { dismissOverlayLogged } from './Select';

export interface PaymentMethodRecord {
  /**
   * Becomes the row's key through `String`, so ids must differ as text: 1 and '1' would collide.
   */
  id: string | number;
  title?: string | null;
  name?: string | null;
  [key: string]: unknown;
}

export interface SelectPaymentMethodProps<M extends PaymentMethodRecord = PaymentMethodRecord> {
  title?: string;
  paymentMethods?: M[];
  onIcon: (method: M) => ReactNode;
  disabled?: boolean;
  backgroundColor?: string;
  /**
   * Gets the position in `paymentMethods` as passed in, so the caller must look it up in that same
   * order.
   */
  onSelect?: (index: number) => void;
  onDismiss?: (reason?: unknown) => void;
}

const noop = () => undefined;

/**
 * The text takes the free width, which pushes the icon to the far end of the row; a long text is
 * cut to one line.
 */
const styles = Style.create({
  row: { marginTop: '1rem' },
  box: {
    height: '2.8rem',
    borderRadius: 12,
    paddingHorizontal: '1rem',
    borderWidth: 1,
    borderColor: DefaultColor.gray92,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  text: { flex: 1 },
  icon: { marginLeft: '1rem' },
  pressed: { transform: [{ scale: 0.97 }] },
});

/** Payment methods with a picture each; a press resolves with the index, then the sheet sinks. */
export function SelectPaymentMethod<M extends PaymentMethodRecord>({
  title,
  paymentMethods = [],
  onIcon,
  disabled = false,
  backgroundColor,
  onSelect = noop,
  onDismiss = noop,
}: SelectPaymentMethodProps<M>) {
  const componentId = useNavigationComponentId();
  const methods = useRef<BottomMenuMethods | null>(null);
  useEffect(() => methods.current?.show(), []);

  return (
    <BottomMenu
      title={title}
      backgroundColor={backgroundColor}
      getMethods={(m) => {
        methods.current = m;
      }}
      onDismiss={() => {
        onDismiss();
        void dismissOverlayLogged(componentId);
      }}
      render={() =>
        paymentMethods.map((method, index) => {
          // `||` rather than `??`, so an empty title also falls through to the name; with neither,
          // the row's text and label are ''.
          const text = method.title || method.name || '';
          return (
            <View key={String(method.id)} style={styles.row}>
              <Pressable
                disabled={disabled}
                role="button"
                aria-label={text}
                aria-disabled={disabled}
                testID={`payment-method-${index}`}
                style={({ pressed }) => (pressed ? styles.pressed : null)}
                onPress={() => {
                  onSelect(index);
                  // The overlay has to outlast the close, hence its removal in the callback;
                  // removing it beside `onSelect` would take the sheet away in mid-movement.
                  methods.current?.close(() => void dismissOverlayLogged(componentId));
                }}
              >
                <View style={styles.box}>
                  <Span style={styles.text} numberOfLines={1} ellipsizeMode="tail">
                    {text}
                  </Span>
                  <View style={styles.icon}>{onIcon(method)}</View>
                </View>
              </Pressable>
            </View>
          );
        })
      }
    />
  );
}
