// The home screen's state: the active tab, the tab bar's dots and the create-order press.
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { deferredView } from '@/components/DeferredView';
import { useNewMessagesCount, useSupportNewMessagesCount } from '@/core/data';
import { HomeView } from '@/core/navigation';
import { SocketEventTypes } from '@/core/socket/eventTypes';
import { subscribeLater } from '@/core/socket/later';
import { openOrderCreation } from '@/services/orderCreation';
import { AppIconIndex } from '@/assets/icons';
import { KitIconIndex } from '@mobile-shared/icons';
import type { BottomTab } from '@mobile-shared/ui/tabBar';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { Cabinet } from './cabinet';

// each visit draws a tab anew, so a tab whose code did not come tries again at the next visit
const Support = deferredView('Support', () => import('./support/Support'), (tab) => tab.Support);
const Profile = deferredView('Profile', () => import('./profile'), (tab) => tab.Profile);
const ActiveOffers = deferredView('ActiveOffers', () => import('./activeOffers/ActiveOffers'), (tab) => tab.ActiveOffers);

export interface HomeTabRow {
  content: ComponentType;
  /** The header's title; none for a tab that draws its own. */
  title?: string;
  headerBorder?: boolean;
}

export const HomeNavigation: Record<HomeView, HomeTabRow> = {
  CABINET: { content: Cabinet },
  SUPPORT: { content: Support, title: 'Поддержка', headerBorder: true },
  ACTIVE_OFFERS: { content: ActiveOffers, title: 'Активные чаты', headerBorder: true },
  PROFILE: { content: Profile, title: 'Профиль' },
};

export const HomeTabs: readonly BottomTab<HomeView>[] = [
  { value: HomeView.CABINET, Icon: KitIconIndex.Home, label: 'Кабинет' },
  { value: HomeView.ACTIVE_OFFERS, Icon: AppIconIndex.ActiveOffers, label: 'Активные чаты' },
  { value: HomeView.SUPPORT, Icon: KitIconIndex.Support, label: 'Поддержка' },
  { value: HomeView.PROFILE, Icon: KitIconIndex.Profile, label: 'Профиль' },
];

/** Presses of the create-order button closer than this start order creation once. */
export const CREATE_ORDER_THROTTLE_MS = 2000;

export function useHome(activeTab: HomeView = HomeView.CABINET) {
  // the input is read once: a later one does not move the tab
  const [tab, setTab] = useState<HomeView>(activeTab);
  const { totalNewMessagesCount } = useNewMessagesCount();
  const support = useSupportNewMessagesCount();
  const { refetch: refetchSupport } = support;

  useEffect(
    () =>
      subscribeLater(SocketEventTypes.SUPPORT_MESSAGE, () => {
        void refetchSupport().catch(() => undefined);
      }),
    [refetchSupport],
  );

  const unreadLabels = useMemo<Partial<Record<HomeView, boolean>>>(
    () => ({ ACTIVE_OFFERS: totalNewMessagesCount > 0, SUPPORT: support.count > 0 }),
    [totalNewMessagesCount, support.count],
  );

  // the button comes back once order creation has reported back
  const [creating, createOrder] = useGuardedPress(openOrderCreation, {
    throttleMs: CREATE_ORDER_THROTTLE_MS,
    exclusive: true,
    failure: '[HOME]: order creation failed',
  });

  return { tab, select: setTab, row: HomeNavigation[tab], unreadLabels, createOrder, creating };
}
