// Paying in full or in parts: two halves of one bar, the chosen one filled.
import { memo } from 'react';
import { View } from 'react-native';
import { DefaultColor, Span, Style } from '@mobile-shared/style';
import { Pressable } from '@mobile-shared/ui/pressables';

export interface PaymentFulfillnessSelectorProps {
  /** True for parts, false for full. */
  onSelect: (isPartPay: boolean) => void;
  /**
   * The parent owns the choice; a press only reports through onSelect, and the filled half moves
   * once this prop changes.
   */
  isPartPay: boolean;
  /**
   * False dims the parts half and stops its presses; the full half can always be pressed.
   */
  isPartPayAvailable: boolean;
  /**
   * Missing, null and 0 all leave the brackets out of the label; 30 gives "(30%)".
   */
  partPayPercent?: number | null;
}

/**
 * The halves have square corners, so the bar's hidden overflow cuts the filled one to the rounded
 * border.
 */
const styles = Style.create({
  bar: {
    height: '2.8rem',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: DefaultColor.purple,
    backgroundColor: DefaultColor.white,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: DefaultColor.purple },
  off: { opacity: 0.2 },
  text: { color: DefaultColor.purple, textAlign: 'center' },
  chosenText: { color: DefaultColor.white },
});

/** "По частям", a non-breaking space and the percent in brackets when there is one. */
export const partsLabel = (percent?: number | null) => `По частям\u00A0${percent ? `(${percent}%)` : ''}`;

/**
 * Holds no state: the parent decides which half is filled.
 */
function Half({ label, chosen, disabled = false, onPress, testID }: { label: string; chosen: boolean; disabled?: boolean; onPress: () => void; testID: string }) {
  // Later styles in an array override earlier ones, so the white text has to follow the purple
  // one, or the label would vanish on the purple fill.
  return (
    <Pressable
      style={[styles.half, chosen ? styles.chosen : null, disabled ? styles.off : null]}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      aria-selected={chosen}
    >
      <Span style={[styles.text, chosen ? styles.chosenText : null]}>{label}</Span>
    </Pressable>
  );
}

/**
 * The halves get opposite values of one flag, so exactly one is filled. Pressing the filled half
 * reports the same value again.
 */
function Selector({ onSelect, isPartPay, isPartPayAvailable, partPayPercent }: PaymentFulfillnessSelectorProps) {
  return (
    <View style={styles.bar} testID="payment-fulfillness">
      <Half label="Полностью" chosen={!isPartPay} onPress={() => onSelect(false)} testID="payment-full" />
      <Half
        label={partsLabel(partPayPercent)}
        chosen={isPartPay}
        disabled={!isPartPayAvailable}
        onPress={() => onSelect(true)}
        testID="payment-parts"
      />
    </View>
  );
}

/**
 * Skips redraws while the props are shallowly equal, which needs an onSelect with a stable
 * identity, such as a state setter.
 */
export const PaymentFulfillnessSelector = memo(Selector);
