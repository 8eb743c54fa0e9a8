// The banner of an unpublished order, with its picture.
import { Image, View } from 'react-native';
import { PictureIndex } from '@/assets/pictures';
import { useNavigator } from '@/core/navigation';
import type { LabelledOrder } from '@/components/orderLabels';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, Span, Style } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { openOrder } from './order';

export const BANNER_TITLE = 'Проверь корректность описания задания';
export const BANNER_TEXT = 'Отредактируй описание заказа, чтобы опубликовать задание';
export const BANNER_ACTION = 'Перейти в задание';
/**
 * Goes to the log with the caught error when `openOrder` rejects. The user sees no message, and
 * the `.catch` keeps the rejection from going unhandled.
 */
const BANNER_FAILURE = '[ORDER_CARD]: the correcting screen could not be opened';

/**
 * The picture has a fixed size and the column takes the rest of the row through `flex: 1`, so
 * longer texts wrap beside the picture instead of pushing past the banner's edge.
 */
const s = Style.create({
  banner: { backgroundColor: DefaultColor.white, borderRadius: 20, padding: '1rem' },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 99, height: 93 },
  column: { flex: 1, marginLeft: '0.5rem' },
  title: { fontSize: 20 },
  text: { fontSize: 16, color: DefaultColor.darkgray, marginTop: '0.3rem' },
  button: { marginTop: '0.8rem', borderRadius: 100 },
});

/** Every press opens the correcting screen. */
export function UncorrectOrder({ order }: { order: LabelledOrder }) {
  // Handed to `openOrder` with a copy of the order whose `isSpam` is set to true. That flag is
  // what picks ORDER_FORM_SPAM there, so an order that arrives with the flag false or absent still
  // opens the correcting screen and not ORDER_MAIN. The order passed in is left unchanged.
  const navigator = useNavigator();
  return (
    <View style={s.banner} testID="uncorrect-order">
      <View style={s.row}>
        <Image source={{ uri: PictureIndex.mascotRedCard }} style={s.picture} />
        <View style={s.column}>
          <Span fontWeight="semiBold" style={s.title}>
            {BANNER_TITLE}
          </Span>
          <Span style={s.text}>{BANNER_TEXT}</Span>
        </View>
      </View>
      <Button
        fill={DefaultColor.purple}
        color={DefaultColor.white}
        style={s.button}
        onPress={() => void openOrder(navigator, { ...order, isSpam: true }).catch((e: unknown) => Logger.warn(BANNER_FAILURE, e))}
        testID="uncorrect-order-open"
      >
        {BANNER_ACTION}
      </Button>
    </View>
  );
}
