import { View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, Style, getSingleESS, type StyleInput } from '@mobile-shared/style';
import { Pressable } from '@mobile-shared/ui/pressables';

export interface CreateOrderButtonProps {
  onPress?: () => void;
  /** No presses while set. */
  disabled?: boolean;
  style?: StyleInput;
  fill?: string;
  color?: string;
  /** The button's accessible name: it shows only its icon. */
  label?: string;
  testID?: string;
}

const DIAMETER = 54;

const s = Style.create({
  // the slot is as tall as the bar; the circle rises above it
  slot: { width: DIAMETER, alignSelf: 'stretch', alignItems: 'center' },
  press: { position: 'absolute', bottom: '0.25rem' },
  circle: { width: DIAMETER, height: DIAMETER, borderRadius: DIAMETER / 2, alignItems: 'center', justifyContent: 'center' },
});

/** The round create-order button in the middle of the tab bar. */
export function CreateOrderButton({ onPress, disabled = false, style, fill = DefaultColor.yellow, color = '#0D1D4A', label, testID = 'create-order-button' }: CreateOrderButtonProps) {
  return (
    <View style={[s.slot, getSingleESS(style)]}>
      <Pressable style={s.press} onPress={onPress} disabled={disabled} aria-disabled={disabled} role="button" aria-label={label} testID={testID}>
        <View style={[s.circle, { backgroundColor: fill }]}>
          <KitIconIndex.Plus size={1.15} color={color} />
        </View>
      </Pressable>
    </View>
  );
}
