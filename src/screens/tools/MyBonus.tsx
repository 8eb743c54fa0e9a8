// The note about the customer's bonus money and its expiry.
import { Image, View } from 'react-native';
import { PictureIndex } from '@/assets/pictures';
import { OverlayWrapper } from '@/components/OverlayWrapper';
import type { ScreenProps } from '@/core/navigation/screenInputs';
import { DefaultColor, H1, MiniSpan, Span, Style } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { OVERLAY_FADE_MS, useOverlayClose } from './useOverlayClose';

/**
 * Handed to useOverlayClose as its throttle, in milliseconds.
 */
export const MY_BONUS_CLOSE_THROTTLE_MS = 200;

const s = Style.create({
  content: { alignItems: 'center', gap: '0.6rem' },
  picture: { width: 185, height: 170, resizeMode: 'contain' },
  centred: { textAlign: 'center' },
  expiry: { textAlign: 'center', color: DefaultColor.darkgray },
});

/**
 * The amount and the date are printed exactly as the opener passes them. No rounding or date
 * formatting happens here, so expiredAt has to arrive as text ready for the customer.
 */
export function MyBonus({ componentId, bonusMoney, expiredAt }: ScreenProps<'OVERLAY_MY_BONUS'>) {
  // No callback is passed for the closing, so this note stores nothing when it goes, unlike the
  // rating prompt.
  const { visible, close } = useOverlayClose(componentId, MY_BONUS_CLOSE_THROTTLE_MS);
  // The overlay's own close control and the button share one close function. The amount's string
  // begins with a space because JSX puts none between the word and the nested Span: 300 is drawn
  // as " 300 руб.".
  return (
    <OverlayWrapper visible={visible} onClose={close} closeLabel="" animationDuration={OVERLAY_FADE_MS}>
      <View style={s.content} testID="my-bonus">
        <Image source={{ uri: PictureIndex.bonusPet }} style={s.picture} />
        <H1 fontWeight="semiBold">Привет, друг!</H1>
        <Span style={s.centred}>
          У тебя есть бонусные<Span fontWeight="semiBold">{` ${bonusMoney} руб.`}</Span>
        </Span>
        <MiniSpan style={s.expiry}>{`Ты можешь их использовать для оплаты любого заказа до ${expiredAt}`}</MiniSpan>
        <Button fill={DefaultColor.purple} color={DefaultColor.white} onPress={() => close()}>
          Понятно
        </Button>
      </View>
    </OverlayWrapper>
  );
}
