// The view of every stage after the auction: the chat with the chosen author.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useOrder } from '@/core/data';
import { Logger } from '@mobile-shared/logger';
import { OrderChat } from '@/components/orderChat';

export interface WorkProps {
  orderId: string;
}

const fill = { flex: 1 };

export function Work({ orderId }: WorkProps) {
  const { order, refetch } = useOrder(orderId);
  const offerId = order?.offer?.id;
  // a stage change brings the new stage alone: the chosen offer is read once more
  const asked = useRef(false);
  useEffect(() => {
    if (!order || offerId || asked.current) return;
    asked.current = true;
    refetch().catch((e: unknown) => Logger.warn('[ORDER]: the chosen offer could not be read', e));
  }, [order, offerId, refetch]);

  return (
    <View style={fill} testID="order-work" dataSet={{ orderId }}>
      {offerId ? <OrderChat orderId={orderId} offerId={offerId} /> : <ScreenFrame loading />}
    </View>
  );
}
