import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { announceHeaders } from './headers';

export { headerOrigin, receivesHeaders, setHeaderOrigin } from './headers';

// Our stand-in for the phone's embedded web view: a frame. Pages on the app's
// own origin report every load with their address; a first load that does
// not arrive is reported as an error. Pages of other origins hide their
// address from the app, so only their first address is reported.

export interface WebViewSource {
  uri: string;
  headers?: Record<string, string>;
}

export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface WebViewErrorEvent {
  nativeEvent: { url: string; code: number; description: string };
}

export interface EmbeddedWebViewProps {
  source?: WebViewSource;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onError?: (event: WebViewErrorEvent) => void;
  onLoad?: (navigation: WebViewNavigation) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read out for the frame. */
  title?: string;
}

export interface WebViewRef {
  /** Loads the page now shown again. */
  reload(): void;
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

function readLocation(frame: HTMLIFrameElement): { url: string; title: string } | null {
  try {
    const href = frame.contentWindow?.location.href;
    if (!href || !/^https?:/.test(href)) return null;
    return { url: href, title: frame.contentDocument?.title ?? '' };
  } catch {
    return null; // another origin, or the browser's own error page
  }
}

export const EmbeddedWebView = forwardRef<WebViewRef, EmbeddedWebViewProps>(function EmbeddedWebView(
  { source, onNavigationStateChange, onError, onLoad, style, testID = 'webview-frame', title = 'Веб-страница' },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [src, setSrc] = useState<string | null>(null);
  const loads = useRef(0);
  const callbacks = useRef({ onNavigationStateChange, onError, onLoad });
  useEffect(() => {
    callbacks.current = { onNavigationStateChange, onError, onLoad };
  });

  const uri = source?.uri;
  const headersKey = JSON.stringify(source?.headers ?? {});
  useEffect(() => {
    if (!uri) return;
    let live = true;
    const headers = JSON.parse(headersKey) as Record<string, string>;
    void announceHeaders(uri, headers).then(() => {
      if (!live) return;
      loads.current = 0;
      setSrc(uri);
    });
    return () => {
      live = false;
    };
  }, [uri, headersKey]);

  useImperativeHandle(ref, () => ({
    reload() {
      const element = frame.current;
      if (!element || !src) return;
      const shown = readLocation(element);
      // the first address gets its headers again, as at its first load
      const again = shown?.url ?? src;
      const headers = again === new URL(src, window.location.href).href ? source?.headers : undefined;
      void announceHeaders(again, headers).then(() => {
        try {
          if (shown) element.contentWindow?.location.reload();
          else element.src = again;
        } catch {
          element.src = again;
        }
      });
    },
  }));

  const handleLoad = () => {
    const element = frame.current;
    if (!element || !src) return;
    loads.current += 1;
    const shown = readLocation(element);
    if (shown) {
      const navigation = { ...shown, loading: false, canGoBack: loads.current > 1, canGoForward: false };
      callbacks.current.onNavigationStateChange?.(navigation);
      callbacks.current.onLoad?.(navigation);
      return;
    }
    if (loads.current > 1) return; // a page of another origin further on: its address is not ours to read
    // a page of the app's own origin is readable once loaded: unreadable, it did not load
    if (new URL(src, window.location.href).origin === window.location.origin) {
      callbacks.current.onError?.({ nativeEvent: { url: src, code: -1, description: 'Страница не загрузилась' } });
      return;
    }
    const navigation = { url: src, title: '', loading: false, canGoBack: false, canGoForward: false };
    callbacks.current.onNavigationStateChange?.(navigation);
    callbacks.current.onLoad?.(navigation);
  };

  return (
    <View style={style} testID={testID}>
      {src ? <iframe ref={frame} src={src} title={title} style={frameStyle} onLoad={handleLoad} /> : null}
    </View>
  );
});
