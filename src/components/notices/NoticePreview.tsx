// An order's notices, one pressable row each; nothing while it has none.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useOrderNotices } from '@/core/data';
import { showForResult, useNavigator, type ScreenLayout } from '@/core/navigation';
import { sameId } from '@/core/ids';
import { subscribe, SocketEventTypes } from '@/core/socket';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, Span, Style } from '@mobile-shared/style';
import { shadow } from '@mobile-shared/style/shadow';
import { Pressable } from '@mobile-shared/ui/pressables';

export interface NoticePreviewProps {
  orderId: string;
  /** Draws the rows with a shadow (the default). */
  isShadowed?: boolean;
}

export const NOTICE_ROW_TEXT = 'Уведомление по заказу';

const s = Style.create({
  list: { paddingHorizontal: '0.8rem', paddingVertical: '0.4rem' },
  row: {
    marginVertical: '0.25rem',
    padding: '0.8rem',
    borderRadius: 12,
    backgroundColor: DefaultColor.white,
    borderWidth: 1,
    borderColor: DefaultColor.gray92,
  },
});

const REFRESH_EVENTS = [SocketEventTypes.ADD_FILE, SocketEventTypes.MAKE_CORRECTION];

export function NoticePreview({ orderId, isShadowed = true }: NoticePreviewProps) {
  const navigator = useNavigator();
  const { notices, refetch } = useOrderNotices(orderId);
  const opening = useRef(false);

  useEffect(() => {
    const reread = (data: { orderId?: string }) => {
      if (!sameId(data.orderId, orderId)) return;
      refetch().catch((e: unknown) => Logger.log('[NOTICES]: refetch failed', e));
    };
    const removals = REFRESH_EVENTS.map((name) => subscribe(name, reread));
    return () => removals.forEach((remove) => remove());
  }, [orderId, refetch]);

  if (notices.length === 0) return null;

  const open = (notice: (typeof notices)[number]) => {
    // a second tap before the overlay is up would show it twice
    if (opening.current) return;
    opening.current = true;
    let shown = false;
    const show = (layout: ScreenLayout) =>
      navigator
        .showOverlay(layout)
        .then(() => void (shown = true))
        .finally(() => {
          opening.current = false;
        });
    const settled = () => {
      refetch().catch((e: unknown) => Logger.log('[NOTICES]: refetch failed', e));
    };
    showForResult(show, 'OVERLAY_NOTICE', { passProps: { ...notice, parentComponentId: navigator.componentId } }).then(
      settled,
      (e: unknown) => (shown ? settled() : Logger.warn('[NOTICES]: the notice could not be shown', e)),
    );
  };

  return (
    <View style={s.list} testID="notice-preview">
      {notices.map((notice, index) => (
        <Pressable
          key={`${notice.__typename}-${('id' in notice ? notice.id : null) ?? index}`}
          onPress={() => open(notice)}
          style={[s.row, isShadowed ? shadow.commonShadowStyle : null]}
          testID="notice-row"
        >
          <Span>{NOTICE_ROW_TEXT}</Span>
        </Pressable>
      ))}
    </View>
  );
}
