/*
 * Shows a web page under a header and ties the two to the navigation. Reload in the header goes
 * through a ref to the embedded view, while close tells the caller first and then dismisses the
 * modal by its component id. The hardware back button takes a separate path: it only asks the
 * caller whether the press is consumed.
 */
import { memo, useEffect, useRef } from 'react';
import { SafeAreaView } from 'react-native';
import { Logger } from '@mobile-shared/logger';
import { useNavigationComponentId } from '@mobile-shared/navigation';
import { Style } from '@mobile-shared/style';
import { BackHandler } from '@platform/backButton';
import { Navigation } from '@platform/navigation';
import { EmbeddedWebView, type EmbeddedWebViewProps, type WebViewRef } from '@platform/webview';
import { WebViewHeader, type WebViewTranslations } from './WebViewHeader';

export interface WebViewProps extends EmbeddedWebViewProps {
  /** Returns true to consume an Android back press. */
  onClose?: () => boolean | void;
  onRefresh?: () => void;
  onMount?: (componentId: string) => void;
  onUnMount?: (componentId: string) => void;
  extraStyles?: { mainColor?: string };
  translations?: WebViewTranslations;
  componentId?: string;
}

const noop = () => undefined;

const styles = Style.create({
  root: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
});

function WebViewScreen({
  onClose = noop,
  onRefresh = noop,
  onMount = noop,
  onUnMount = noop,
  extraStyles,
  translations,
  componentId: givenId,
  ...webViewProps
}: WebViewProps) {
  const fromProvider = useNavigationComponentId();
  const componentId = givenId ?? fromProvider ?? '';
  const page = useRef<WebViewRef | null>(null);

  // The ref keeps the callbacks of the first render, so new inline functions from the caller
  // neither repeat the mount call nor trigger an early unmount call. Both calls get the same id.
  const mountCallbacks = useRef({ onMount, onUnMount });
  useEffect(() => {
    const { onMount: mounted, onUnMount: unmounted } = mountCallbacks.current;
    mounted(componentId);
    return () => unmounted(componentId);
  }, [componentId]);

  useEffect(() => {
    // Only a strict true consumes the press; a callback that returns nothing yields false and
    // leaves the press to the other handlers.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onClose() === true);
    return () => subscription.remove();
  }, [onClose]);

  // The result of onClose is not read here, so the close button dismisses the modal even when the
  // callback returns true. A failed dismissal is logged and does not reject.
  const close = async () => {
    onClose();
    try {
      await Navigation.dismissModal(componentId);
    } catch (error) {
      Logger.warn('[WEBVIEW]: dismissal failed', error);
    }
  };

  return (
    <SafeAreaView style={styles.root} testID="webview-modal">
      <WebViewHeader
        onClose={() => void close()}
        onReload={() => {
          onRefresh();
          page.current?.reload();
        }}
        style={extraStyles}
        translations={translations}
      />
      <EmbeddedWebView ref={page} style={styles.page} {...webViewProps} />
    </SafeAreaView>
  );
}

/** The in-app browser: a header with close and reload over the page. */
export const WebView = memo(WebViewScreen);
