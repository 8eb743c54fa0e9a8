// A picture that reports when its loading starts and ends; the end comes
// after a failure too, so a caller waiting for it is never left waiting.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { loadPicture } from './pictures';

export interface ImageViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  onLoadStart?: () => void;
  /** Called once per address, whether the picture loaded or failed. */
  onLoadEnd?: () => void;
  testID?: string;
}

export function ImageView({ uri, style, resizeMode = 'cover', onLoadStart, onLoadEnd, testID }: ImageViewProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const handlers = useRef({ onLoadStart, onLoadEnd });
  useEffect(() => {
    handlers.current = { onLoadStart, onLoadEnd };
  });
  useEffect(() => {
    let live = true;
    handlers.current.onLoadStart?.();
    loadPicture(uri)
      .then(
        () => live && setLoaded(uri),
        () => undefined,
      )
      .finally(() => {
        if (live) handlers.current.onLoadEnd?.();
      });
    return () => {
      live = false;
    };
  }, [uri]);
  const shown = loaded === uri;
  return (
    <View style={[styles.frame, style]} testID={testID} dataSet={{ uri, loaded: String(shown) }}>
      {shown ? <Image source={{ uri }} resizeMode={resizeMode} style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
