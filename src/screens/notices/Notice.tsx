// `OVERLAY_NOTICE`: one notice's main view in the overlay frame. It settles
// its opener's wait once: fulfilled when the main view resolves, rejected when
// the customer closes it or the order's stage changes.
import { useEffect, useState } from 'react';
import { NoticeProvider } from '@/components/notices';
import { OverlayWrapper } from '@/components/OverlayWrapper';
import { sameId } from '@/core/ids';
import { useNavigator } from '@/core/navigation';
import type { ScreenProps } from '@/core/navigation/screenInputs';
import { subscribe, SocketEventTypes } from '@/core/socket';
import { Logger } from '@mobile-shared/logger';
import { throttle } from '@mobile-shared/utils/timing';

export const NOTICE_REJECTION = 'notice rejection';
export const NOTICE_CLOSE_LABEL = 'Свернуть и вернуться в чат';
/** Close requests within this window of the last close are dropped, ms. */
export const NOTICE_CLOSE_THROTTLE_MS = 400;
/** The frame fades out for this long before the overlay is dismissed, ms. */
export const NOTICE_FADE_MS = 300;

const CLOSE_EVENTS = [SocketEventTypes.CHANGE_STAGE, SocketEventTypes.CHANGE_SUBSTAGE];

export function Notice({ componentId, resolve, reject, parentComponentId, ...notice }: ScreenProps<'OVERLAY_NOTICE'>) {
  const navigator = useNavigator(componentId);
  const [visible, setVisible] = useState(true);
  // one overlay shows one notice: its inputs stay as they were shown
  const [settle] = useState(() => {
    let fade: ReturnType<typeof setTimeout> | undefined;
    const close = throttle(() => {
      setVisible(false);
      reject?.(NOTICE_REJECTION);
      clearTimeout(fade);
      fade = setTimeout(() => {
        navigator.dismissOverlay().catch((e: unknown) => Logger.warn('[NOTICE] overlay dismiss failed', e));
      }, NOTICE_FADE_MS);
    }, NOTICE_CLOSE_THROTTLE_MS);
    const own = (outcome: string) => `notice ${notice.__typename} ${outcome}`;
    const extras = {
      resolve: (message?: string) => {
        resolve?.(message || own('resolved'));
        close();
      },
      reject: (message?: string) => {
        reject?.(message || own('rejected'));
        close();
      },
      parentComponentId,
    };
    return { close, stop: () => clearTimeout(fade), Main: NoticeProvider(notice, extras).Main };
  });
  useEffect(() => settle.stop, [settle]);

  useEffect(() => {
    const closeOnStage = (event: { orderId?: string }) => {
      if (sameId(event.orderId, notice.orderId)) settle.close();
    };
    const removals = CLOSE_EVENTS.map((name) => subscribe(name, closeOnStage));
    return () => removals.forEach((remove) => remove());
  }, [settle, notice.orderId]);

  const { Main } = settle;
  return (
    <OverlayWrapper visible={visible} onClose={settle.close} animationDuration={NOTICE_FADE_MS} closeLabel={NOTICE_CLOSE_LABEL}>
      <Main />
    </OverlayWrapper>
  );
}
