// An order's notices as a column of cards in the server's order; a tap opens
// the notice's overlay. Read again on the order's "add_file" and
// "make_correction" and once the overlay reports that the customer acted.
import { memo, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { useOrderNotices } from '@/core/data';
import { sameId } from '@/core/ids';
import { showForResult, useNavigator, type ScreenLayout } from '@/core/navigation';
import type { OrderNoticeRecord } from '@/core/navigation/screenInputs';
import { subscribe, SocketEventTypes } from '@/core/socket';
import { Logger } from '@mobile-shared/logger';
import { Pressable } from '@mobile-shared/ui/pressables';
import { Keyboard } from '@platform/keyboard';
import { NoticeProvider } from './provider';
import { PreviewWrapper } from './PreviewWrapper';

export interface NoticePreviewProps {
  orderId: string;
  /** Draws the cards with a shadow (the default). */
  isShadowed?: boolean;
}

const REFRESH_EVENTS = [SocketEventTypes.ADD_FILE, SocketEventTypes.MAKE_CORRECTION];

// two notices of one type both show; a notice without an id keeps its place
const cardKey = (notice: OrderNoticeRecord, index: number) =>
  `${notice.__typename}:${notice.id == null ? `#${index}` : String(notice.id)}`;

const logRefetchFailure = (e: unknown) => Logger.log('[NOTICE] notices refetch failed', e);

interface CardProps {
  notice: OrderNoticeRecord;
  isShadowed: boolean;
  onOpen: (notice: OrderNoticeRecord) => void;
}

const NoticeCard = memo(function NoticeCard({ notice, isShadowed, onOpen }: CardProps) {
  const { Preview } = useMemo(() => NoticeProvider(notice), [notice]);
  return (
    <Pressable onPress={() => onOpen(notice)} testID="notice-row">
      <PreviewWrapper name={notice.__typename} isShadowed={isShadowed}>
        <Preview />
      </PreviewWrapper>
    </Pressable>
  );
});

/** Drawn again only when its inputs or its notices change. */
export const NoticePreview = memo(function NoticePreview({ orderId, isShadowed = true }: NoticePreviewProps) {
  const navigator = useNavigator();
  const { data, notices, refetch } = useOrderNotices(orderId);
  // a second tap before the overlay is up would show a second one
  const opening = useRef(false);

  useEffect(() => {
    const reread = (event: { orderId?: string }) => {
      if (!sameId(event.orderId, orderId)) return;
      refetch().catch(logRefetchFailure);
    };
    const removals = REFRESH_EVENTS.map((name) => subscribe(name, reread));
    return () => removals.forEach((remove) => remove());
  }, [orderId, refetch]);

  const open = useMemo(() => {
    const show = (layout: ScreenLayout) => navigator.showOverlay(layout).finally(() => void (opening.current = false));
    return (notice: OrderNoticeRecord) => {
      if (opening.current) return;
      opening.current = true;
      Keyboard.dismiss();
      const passProps = { ...notice, parentComponentId: navigator.componentId };
      showForResult(show, 'OVERLAY_NOTICE', { passProps }).then(
        () => refetch().catch(logRefetchFailure),
        (reason: unknown) => Logger.log('[NOTICE] overlay ended without an action', reason),
      );
    };
  }, [navigator, refetch]);

  if (!data?.order?.notices) return null;
  return (
    <View testID="notice-preview">
      {notices.map((notice, index) => (
        <NoticeCard key={cardKey(notice, index)} notice={notice} isShadowed={isShadowed} onOpen={open} />
      ))}
    </View>
  );
});
