// An order as the home lists show it, and the banner of an unpublished one.
import { memo, useCallback } from 'react';
import { Image, View } from 'react-native';
import { PictureIndex } from '@/assets/pictures';
import { useNavigator } from '@/core/navigation';
import { Extension, LabelGroup, type LabelledOrder } from '@/components/orderLabels';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, Span, Style } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { PreviewCard } from '@mobile-shared/ui/orderCard';
import { openOrder } from './order';

export const CARD_PRESS_THROTTLE_MS = 1000;

/** A card press, once per second, opening the order (or its correction); a failure is logged. */
export function useOrderCardPress(tag: string) {
  const navigator = useNavigator();
  const [, press] = useGuardedPress((order: LabelledOrder) => openOrder(navigator, order), {
    throttleMs: CARD_PRESS_THROTTLE_MS,
    failure: `[${tag}]: the order could not be opened`,
  });
  return press;
}

export interface OrderCardProps {
  order: LabelledOrder;
  onPress: (order: LabelledOrder) => void;
  testID?: string;
}

export const OrderCard = memo(function OrderCard({ order, onPress, testID }: OrderCardProps) {
  const press = useCallback(() => onPress(order), [onPress, order]);
  return (
    <View testID={testID}>
      <PreviewCard
        id={order.id}
        title={order.title}
        type={order.type}
        category={order.category}
        isSpam={order.isSpam}
        labels={<LabelGroup order={order} />}
        extension={<Extension order={order} />}
        onPress={press}
      />
    </View>
  );
});

export const BANNER_TITLE = 'Проверь корректность описания задания';
export const BANNER_TEXT = 'Отредактируй описание заказа, чтобы опубликовать задание';
export const BANNER_ACTION = 'Перейти в задание';
const BANNER_FAILURE = '[ORDER_CARD]: the correcting screen could not be opened';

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
