// The block that floats over the top of the conversation: the action bar, the
// best-offer strip and the order's notices; it reports its height.
import { View } from 'react-native';
import { Style } from '@mobile-shared/style';
import { NoticePreview } from '@/components/notices';
import type { SendComment } from '../types';
import { ActionProvider } from './ActionProvider';
import { BestOfferInfo } from './BestOfferInfo';

export interface BannersProps {
  offerId: string;
  orderId?: string;
  isBestOffer?: boolean;
  onAddComment: SendComment;
  handleHeight?: (height: number) => void;
}

export function Banners({ offerId, orderId, isBestOffer = false, onAddComment, handleHeight }: BannersProps) {
  return (
    <View
      testID="order-chat-banners"
      style={styles.root}
      onLayout={(event) => handleHeight?.(event.nativeEvent.layout.height)}
    >
      {orderId ? <ActionProvider offerId={offerId} orderId={orderId} onAddComment={onAddComment} /> : null}
      {isBestOffer ? <BestOfferInfo /> : null}
      {orderId ? <NoticePreview orderId={orderId} /> : null}
    </View>
  );
}

const styles = Style.create({
  root: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, overflow: 'hidden', paddingBottom: 12, pointerEvents: 'box-none' },
});
