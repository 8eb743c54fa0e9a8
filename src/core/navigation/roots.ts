import { Navigation } from '@platform/navigation';
import { isIOS } from '@platform/os';
import { screen, type ScreenLayout } from './screen';

/**
 * Makes one screen the whole root (a stack of one); resolves once it is shown.
 * `inSlices`: drawn in the background, what was shown staying until it is ready.
 */
export function setSingleRoot(layout: ScreenLayout, { inSlices = false } = {}): Promise<string> {
  return Navigation.setRoot({ root: { stack: { children: [layout] } }, inSlices });
}

/** The onboarding root (first start without a session, every sign-out): a light status bar on iOS, no options on Android. */
export function onBoardingLayout(): ScreenLayout {
  return screen('ON_BOARDING', { options: isIOS() ? { statusBar: { style: 'light' } } : {} });
}
