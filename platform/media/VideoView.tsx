// A video filling its frame (scaled to cover), without sound or controls,
// that plays unless paused and reports when it can be seen, when playback
// stalls and when it goes on again.
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isUnderTest } from '../internal/env';
import { Logger } from '../log';

export interface VideoViewProps {
  uri: string;
  paused?: boolean;
  /** Starts again at the end. */
  repeat?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The first frame can be shown. */
  onReadyForDisplay?: () => void;
  /** Playback waits for data. */
  onPlaybackStalled?: () => void;
  /** Playback goes on (also at its first start). */
  onPlaybackResume?: () => void;
  testID?: string;
}

export function VideoView({ uri, paused = false, repeat = false, style, onReadyForDisplay, onPlaybackStalled, onPlaybackResume, testID }: VideoViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onReadyForDisplay, onPlaybackStalled, onPlaybackResume });
  useEffect(() => {
    handlers.current = { onReadyForDisplay, onPlaybackStalled, onPlaybackResume };
  });
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    const ready = () => handlers.current.onReadyForDisplay?.();
    const stalled = () => handlers.current.onPlaybackStalled?.();
    const resumed = () => handlers.current.onPlaybackResume?.();
    video.addEventListener('loadeddata', ready);
    video.addEventListener('waiting', stalled);
    video.addEventListener('playing', resumed);
    return () => {
      video.removeEventListener('loadeddata', ready);
      video.removeEventListener('waiting', stalled);
      video.removeEventListener('playing', resumed);
    };
  }, []);
  useEffect(() => {
    const video = element.current;
    // jsdom has no playback: under test the frame's `data-paused` tells the state
    if (!video || isUnderTest()) return;
    if (paused) {
      video.pause();
      return;
    }
    // a play cut short by a pause, or refused by the browser, is no failure of ours
    video.play().catch((error: unknown) => Logger.info('[VIDEO]: playback did not start', error));
  }, [paused, uri]);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <video ref={element} src={uri} loop={repeat} muted playsInline preload="auto" style={fill} data-paused={String(paused)} />
    </View>
  );
}

const fill = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
