// The view of every stage after the auction: the chat with the chosen author.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useQuery } from '@apollo/client/react';
import { getOrderQuery } from '@/api/queries';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Logger } from '@mobile-shared/logger';
import { OrderChat } from '@/screens/chats/orderChat';

export interface WorkProps {
  orderId: string;
}

const fill = { flex: 1 };

export function Work({ orderId }: WorkProps) {
  const { data, refetch } = useQuery(getOrderQuery, { variables: { id: orderId } });
  const offerId = data?.order?.offer?.id;
  // a stage change brings the new stage alone: the chosen offer is read once more
  const asked = useRef(false);
  useEffect(() => {
    if (!data?.order || offerId || asked.current) return;
    asked.current = true;
    refetch().catch((e: unknown) => Logger.warn('[ORDER]: the chosen offer could not be read', e));
  }, [data, offerId, refetch]);

  return (
    <View style={fill} testID="order-work" dataSet={{ orderId }}>
      {offerId ? <OrderChat orderId={orderId} offerId={offerId} /> : <ScreenFrame loading />}
    </View>
  );
}
