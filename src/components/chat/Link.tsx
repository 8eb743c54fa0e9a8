import { useEffect, useRef, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Logger } from '@mobile-shared/logger';
import { getSingleESS, type StyleInput } from '@mobile-shared/style';
import type { WebViewProps } from '@mobile-shared/ui/webview';
import { chunkLoader } from '@platform/codeChunks';
import { Clipboard, openURL } from '@platform/device';
import { isOpenableAddress } from '@platform/linkify';

export interface LinkProps {
  href?: string;
  children?: ReactNode;
  style?: StyleInput;
  onCopyToClipboard?: () => void;
  openInWebview?: boolean;
  webViewProps?: Partial<Omit<WebViewProps, 'componentId'>>;
}

/** How long a finger rests on a link before it counts as a long press, ms. */
export const LONG_PRESS_MS = 500;

const noop = () => undefined;

// the web view's code is loaded only when a link asks for it
const webViewCode = chunkLoader(() => import('@mobile-shared/ui/webview'), (module) => module.open);

async function openLink(href: string, openInWebview: boolean, webViewProps: LinkProps['webViewProps']): Promise<void> {
  // only web, mail and phone addresses are handed on
  if (!isOpenableAddress(href)) {
    Logger.warn('[LINK]: not an address to open', href);
    return;
  }
  try {
    if (openInWebview) {
      const open = await webViewCode();
      await open({ source: { uri: href }, ...webViewProps });
    }
    else await openURL(href);
  } catch (error) {
    Logger.error('[LINK]: could not open', href, error);
  }
}

/** A pressable address in a text: a tap opens it, a long press copies it. */
export function Link({ href, children, style, onCopyToClipboard = noop, openInWebview = false, webViewProps = {} }: LinkProps) {
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  useEffect(() => () => clearTimeout(holdTimer.current), []);

  const copy = () => {
    longPressed.current = true;
    Clipboard.setString(href ?? '').then(
      () => onCopyToClipboard(),
      (error: unknown) => Logger.error('[LINK]: could not copy', error),
    );
  };

  const press = () => {
    // the tap that ends a long press opens nothing
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    void openLink(href ?? '', openInWebview, webViewProps);
  };

  const release = () => clearTimeout(holdTimer.current);

  return (
    <Text
      style={getSingleESS(style)}
      role="link"
      onPress={press}
      onContextMenu={(event: { preventDefault(): void }) => {
        event.preventDefault();
        release();
        copy();
        longPressed.current = false;
      }}
      onTouchStart={() => {
        longPressed.current = false;
        release();
        holdTimer.current = setTimeout(copy, LONG_PRESS_MS);
      }}
      onTouchEnd={release}
      onTouchMove={release}
      onTouchCancel={release}
    >
      {children}
    </Text>
  );
}
