// An order as the home lists show it.
import { memo, useCallback } from 'react';
import { View } from 'react-native';
import { useNavigator } from '@/core/navigation';
import { Extension, LabelGroup, type LabelledOrder } from '@/components/orderLabels';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { PreviewCard } from '@mobile-shared/ui/orderCard';
import { openOrder } from './order';

/**
 * In milliseconds. The guard is made per call of `useOrderCardPress`, so a list that calls the
 * hook once and hands the result to its cards puts them behind one guard.
 */
export const CARD_PRESS_THROTTLE_MS = 1000;

/** A card press, once per second, opening the order (or its correction); a failure is logged. */
export function useOrderCardPress(tag: string) {
  const navigator = useNavigator();
  // The first value of the pair is left out because a card has no busy state to draw.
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

/**
 * `memo` compares props shallowly, so a card is skipped only while `order` is the same object and
 * `onPress` the same function; an inline `onPress` would draw the card again on each pass.
 */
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
