// The invitation to place a new order; its button waits for order creation.
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { open } from '@/services/orderCreation';
import { KitIconIndex } from '@mobile-shared/icons';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, H1, Style } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';

/**
 * Joined with line breaks when drawn, so the heading breaks at these places, and each entry is one
 * line of it.
 */
export const AD_LINES = ['12 000+ лучших ', 'экспертов ждут ', 'твоего задания'] as const;
export const AD_ACTION = 'Размести задание';

/**
 * The column starts at half the card's width, which leaves the left half to the picture. Clipping
 * the overflow is what cuts the rings off at the rounded edge.
 */
const s = Style.create({
  card: { backgroundColor: DefaultColor.white, borderRadius: 20, overflow: 'hidden', minHeight: 190, marginHorizontal: '1rem' },
  ring: { position: 'absolute', borderWidth: 1, borderColor: DefaultColor.gray92, borderRadius: 400 },
  woman: { position: 'absolute', left: 0, bottom: 0 },
  column: { marginLeft: '50%', padding: '1rem', gap: 12 },
  button: { borderRadius: 100 },
  buttonText: { color: DefaultColor.white },
});

/**
 * Negative offsets push a ring partly out of the card: the first, 260 wide at left -80, reaches
 * only 180 into it. The shared radius of 400 is more than half of the largest size, 320, so each
 * one is drawn as a full circle.
 */
const RINGS = [
  { width: 260, height: 260, top: -120, left: -80 },
  { width: 320, height: 320, bottom: -200, right: -120 },
  { width: 200, height: 200, top: 60, left: 120 },
];

export function NewOrderAd() {
  const [disabled, setDisabled] = useState(false);
  // a second press can come before the disabled state is drawn
  const waiting = useRef(false);
  // The ref blocks a second press at once, and the state shows the button as disabled on the next
  // draw. Both are set before open is called.
  const press = () => {
    if (waiting.current) return;
    waiting.current = true;
    setDisabled(true);
    // Handed to order creation as onFormOpened. It releases the ref and the state together, since
    // resetting only one would leave the button either looking active but ignoring presses, or
    // disabled for no reason.
    const reportedBack = () => {
      waiting.current = false;
      setDisabled(false);
    };
    open({ onFormOpened: reportedBack }).catch((e: unknown) => Logger.warn('[HOME]: order creation did not start', e));
  };
  return (
    <View style={s.card} testID="new-order-ad">
      {RINGS.map((ring, i) => (
        <View key={i} style={[s.ring, ring]} />
      ))}
      <View style={s.woman}>
        <KitIconIndex.Woman />
      </View>
      <View style={s.column}>
        <H1 fontWeight="bold">{AD_LINES.join('\n')}</H1>
        <Button fill={DefaultColor.purple} color={DefaultColor.white} size="small" style={s.button} disabled={disabled} onPress={press} testID="new-order-ad-button">
          {AD_ACTION}
        </Button>
      </View>
    </View>
  );
}
