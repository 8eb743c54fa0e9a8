// Asks a customer who has not allowed notifications to allow them.
import { createElement } from 'react';
import { showForResult } from '@/core/navigation';
import { KitIconIndex } from '@mobile-shared/icons';
import { Logger } from '@mobile-shared/logger';
import { Navigation } from '@platform/navigation';
import { NotificationPermission } from '@platform/push';

export const NOTIFICATION_PROMPT = {
  heading: ['Включите', 'уведомления'],
  description: 'Это поможет не пропустить отклики и сообщения по заказу',
  label: 'Понятно',
} as const;

function NotificationsPicture() {
  return createElement(KitIconIndex.NoticeNotifications);
}

function requestNotifications(): void {
  NotificationPermission.request(['alert', 'badge', 'sound']).catch((e: unknown) =>
    Logger.log('[ORDER]: notification request failed', e),
  );
}

/**
 * Shows the permission prompt while notifications are denied and can still be
 * requested, and settles once it is answered; granted or blocked for good,
 * nothing. Never rejects.
 */
export async function promptForNotifications(): Promise<void> {
  let status: string;
  try {
    status = await NotificationPermission.check();
  } catch (e) {
    Logger.log('[ORDER]: notification permission check failed', e);
    return;
  }
  if (status !== 'denied') return;
  try {
    await showForResult((layout) => Navigation.showOverlay(layout), 'OVERLAY_PERMISSION', {
      passProps: { ...NOTIFICATION_PROMPT, Icon: NotificationsPicture, onOk: requestNotifications },
    });
  } catch (e) {
    Logger.log('[ORDER]: the notification prompt could not be shown', e);
  }
}
