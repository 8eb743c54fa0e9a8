import { screen, screenTypes, setSingleRoot } from '@/core/navigation';
import { isIOS } from '@platform/os';
import { requireAuthorized, screenDataOf, type ScreenHandler } from './common';

/** The home screen's tabs, in their order. */
export const HomeView = {
  CABINET: 'CABINET',
  SUPPORT: 'SUPPORT',
  ACTIVE_OFFERS: 'ACTIVE_OFFERS',
  PROFILE: 'PROFILE',
} as const;

const tabs: readonly string[] = Object.values(HomeView);

/** Replaces the root with the home screen on the requested tab. */
export const openHome: ScreenHandler = async (action) => {
  const { activeTab } = screenDataOf(action);
  if (typeof activeTab !== 'string' || !tabs.includes(activeTab)) {
    throw new Error(
      `Could not open HOME because you pass wrong activeTab prop. Possible values: \n${' '.repeat(12)}${tabs.join(', ')}`,
    );
  }
  requireAuthorized(screenTypes.HOME);
  const layout = screen(screenTypes.HOME, {
    passProps: { activeTab },
    options: isIOS() ? { statusBar: { style: 'dark' } } : undefined,
  });
  await setSingleRoot(layout);
};
