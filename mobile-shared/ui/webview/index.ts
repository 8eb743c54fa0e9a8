/*
 * Registers the web-view screen when the module is loaded and offers a function that shows it as a
 * modal. Registration runs at import, so the screen type is known before a caller can reach that
 * function.
 */
import { Logger } from '@mobile-shared/logger';
import { buildLayout, registerSharedScreen } from '@mobile-shared/navigation';
import { sharedScreenTypes } from '@mobile-shared/navigation/sharedScreenTypes';
import { Navigation } from '@platform/navigation';
import { WebView, type WebViewProps } from './WebView';

export { WebView, type WebViewProps } from './WebView';
export { WebViewHeader, type WebViewHeaderProps, type WebViewTranslations } from './WebViewHeader';
export { Header, type HeaderProps } from './Header';

registerSharedScreen(sharedScreenTypes.SHARED_WEBVIEW, WebView, { withNavigationProvider: true });

/** Shows the web-view modal with the inputs unchanged; the page's events come back through them. */
export function open(inputs: Omit<WebViewProps, 'componentId'>): Promise<string> {
  const shown = Navigation.showModal(buildLayout(sharedScreenTypes.SHARED_WEBVIEW, { passProps: { ...inputs } }));
  // This branch only logs. The original promise is returned, so a caller still sees the rejection
  // and has to handle it.
  shown.catch((error: unknown) => Logger.error('[WEBVIEW]: the modal could not be shown', error));
  return shown;
}
