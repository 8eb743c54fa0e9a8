/*
 * Checks the requested tab first, then the sign-in, and replaces the root last, so a refused
 * action leaves the current screens as they are.
 */
import { HomeView, screen, setSingleRoot } from '@/core/navigation';
import { isIOS } from '@platform/os';
import { requireAuthorized, screenDataOf, type ScreenHandler } from './common';

export { HomeView };

const tabs: readonly string[] = Object.values(HomeView);
const isHomeView = (value: unknown): value is HomeView => typeof value === 'string' && tabs.includes(value);

/** Replaces the root with the home screen on the requested tab. */
export const openHome: ScreenHandler = async (action) => {
  const { activeTab } = screenDataOf(action);
  // There is no default tab: a missing activeTab is refused like an unknown one, with the accepted
  // values in the message.
  if (!isHomeView(activeTab)) {
    throw new Error(
      `Could not open HOME because you pass wrong activeTab prop. Possible values: \n${' '.repeat(12)}${tabs.join(', ')}`,
    );
  }
  requireAuthorized('HOME');
  const layout = screen('HOME', {
    passProps: { activeTab },
    options: isIOS() ? { statusBar: { style: 'dark' } } : undefined,
  });
  await setSingleRoot(layout);
};
