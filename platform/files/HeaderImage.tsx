// An image view for addresses the page cannot draw by itself: a picture whose
// request carries headers (a session token, say), since the browser's own
// image loading cannot send them, and a file of the file system ("file://").
// The picture is read here and shown from a local address, released when the
// view goes. The "immutable" form keeps a picture once loaded and never asks
// for it again; the plain form loads on each show. A refused or broken load
// is reported through `onError`. Kept apart from the file facilities' index,
// which stays free of React.
import { memo, useEffect, useState } from 'react';
import { Image, type ImageProps } from 'react-native';
import { loadWith, releaseLoaded } from './imageLoads';

export interface HeaderImageSource {
  uri: string;
  headers?: Record<string, string>;
}

export interface HeaderImageProps extends Omit<ImageProps, 'source' | 'onError'> {
  source: HeaderImageSource;
  /** "immutable": loaded once per address and headers, then kept. */
  cachePolicy?: 'immutable' | 'none';
  onError?: (error: { nativeEvent: { error: string } }) => void;
}

export const HeaderImage = memo(function HeaderImage({ source, cachePolicy = 'none', onError, ...rest }: HeaderImageProps) {
  const { uri, headers } = source;
  const headerKey = JSON.stringify(headers ?? {});
  const [local, setLocal] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    let shown: string | null = null;
    setLocal(null);
    if (!uri) {
      onError?.({ nativeEvent: { error: 'No address to load' } });
      return undefined;
    }
    const given = JSON.parse(headerKey) as Record<string, string>;
    loadWith(uri, given, cachePolicy).then(
      (address) => {
        if (!live) return releaseLoaded(address, cachePolicy);
        shown = address;
        setLocal(address);
      },
      (error: unknown) => {
        if (live) onError?.({ nativeEvent: { error: error instanceof Error ? error.message : String(error) } });
      },
    );
    return () => {
      live = false;
      if (shown) releaseLoaded(shown, cachePolicy);
    };
    // onError is a report target, not an input of the load
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, headerKey, cachePolicy]);

  return <Image {...rest} source={local ? { uri: local } : {}} />;
});
