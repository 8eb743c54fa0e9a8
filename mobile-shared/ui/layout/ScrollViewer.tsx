import { forwardRef, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { DefaultColor, Style, getSingleESS, type StyleInput } from '@mobile-shared/style';
import { Spinner } from '../spinner';

/** How far a finger must drag down from the top of the content to refresh. */
export const PULL_TO_REFRESH_DISTANCE = 64;

export interface ScrollViewerProps
  extends Omit<ScrollViewProps, 'style' | 'contentContainerStyle' | 'refreshControl' | 'horizontal'> {
  style?: StyleInput;
  contentContainerStyle?: StyleInput;
  /** Shows the refresh spinner above the content; only with `onRefresh`. */
  refreshing?: boolean;
  /** Turns pull to refresh on: a drag down from the top calls it. */
  onRefresh?: () => void;
  children?: ReactNode;
}

const pageY = (event: GestureResponderEvent) => event.nativeEvent.touches?.[0]?.pageY ?? event.nativeEvent.pageY;

/** Vertical scroll container; its ref is the scroll view, so `scrollToEnd` works through it. */
export const ScrollViewer = forwardRef<ScrollView, ScrollViewerProps>(function ScrollViewer(
  {
    style,
    contentContainerStyle,
    refreshing = false,
    onRefresh,
    onScroll,
    children,
    ...rest
  },
  ref,
) {
  const offset = useRef(0);
  const pullStart = useRef<number | null>(null);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  // The web has no native refresh control, so the pull is read from the touches.
  const pullHandlers = onRefresh && {
    onTouchStart: (event: GestureResponderEvent) => {
      pullStart.current = offset.current <= 0 && !refreshing ? pageY(event) : null;
    },
    onTouchMove: (event: GestureResponderEvent) => {
      const start = pullStart.current;
      if (start === null || pageY(event) - start < PULL_TO_REFRESH_DISTANCE) return;
      pullStart.current = null;
      onRefresh();
    },
    onTouchEnd: () => {
      pullStart.current = null;
    },
  };

  const scrollView = (
    <ScrollView
      {...rest}
      ref={ref}
      style={pullHandlers ? styles.grow : getSingleESS(style)}
      onScroll={handleScroll}
      scrollEventThrottle={rest.scrollEventThrottle ?? 16}
      contentContainerStyle={getSingleESS(contentContainerStyle)}
    >
      {pullHandlers && refreshing ? (
        <View style={styles.refresh} testID="scroll-viewer-refreshing">
          <Spinner size={0.4} color={DefaultColor.purple} />
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
  // without pull to refresh it is the plain scroll view
  if (!pullHandlers) return scrollView;
  return (
    <View style={[styles.grow, getSingleESS(style)]} {...pullHandlers}>
      {scrollView}
    </View>
  );
});

const styles = Style.create({
  // as the scroll view itself: grows and shrinks from its content's size
  grow: { flexGrow: 1, flexShrink: 1 },
  refresh: { alignItems: 'center', paddingVertical: '0.5rem' },
});
