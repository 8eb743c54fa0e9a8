import { forwardRef, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';
import { usePullToRefresh } from '@platform/scrollGestures';
import { DefaultColor, Style, getSingleESS, type StyleInput } from '@mobile-shared/style';
import { Spinner } from '../spinner';

export { PULL_TO_REFRESH_DISTANCE } from '@platform/scrollGestures';

export interface ScrollViewerProps
  extends Omit<ScrollViewProps, 'style' | 'contentContainerStyle' | 'refreshControl' | 'horizontal'> {
  style?: StyleInput;
  contentContainerStyle?: StyleInput;
  /** Shows the refresh spinner above the content; only with `onRefresh`. */
  refreshing?: boolean;
  /** Turns pull to refresh on: a touch or mouse drag down from the top calls it. */
  onRefresh?: () => void;
  /** Set (the default): the view scrolls only while its content is taller than itself. Off: whatever the content's height. */
  scrollIfContentEnough?: boolean;
  children?: ReactNode;
}

/** Whether the content fits in the view, once both have been measured. */
function useContentFits(onLayout: ScrollViewProps['onLayout'], onContentSizeChange: ScrollViewProps['onContentSizeChange']) {
  const sizes = useRef({ view: -1, content: -1 });
  const [fits, setFits] = useState(false);
  const measured = () => {
    const { view, content } = sizes.current;
    if (view >= 0 && content >= 0) setFits(content <= view);
  };
  return {
    fits,
    onLayout: (event: LayoutChangeEvent) => {
      sizes.current.view = event.nativeEvent.layout.height;
      measured();
      onLayout?.(event);
    },
    onContentSizeChange: (width: number, height: number) => {
      sizes.current.content = height;
      measured();
      onContentSizeChange?.(width, height);
    },
  };
}

/** Vertical scroll container; its ref is the scroll view, so `scrollToEnd` works through it. */
export const ScrollViewer = forwardRef<ScrollView, ScrollViewerProps>(function ScrollViewer(
  {
    style,
    contentContainerStyle,
    refreshing = false,
    onRefresh,
    onScroll,
    scrollIfContentEnough = true,
    onLayout,
    onContentSizeChange,
    children,
    ...rest
  },
  ref,
) {
  const size = useContentFits(onLayout, onContentSizeChange);
  const limited = scrollIfContentEnough && size.fits;
  // The web has no native refresh control: the pull is read from touch and mouse drags,
  // on short content too (a refresh control keeps a phone's view pullable).
  const pull = usePullToRefresh(refreshing, onRefresh);
  const pullHandlers = pull.handlers;

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    pull.trackOffset(event.nativeEvent.contentOffset.y);
    onScroll?.(event);
  };

  const scrollView = (
    <ScrollView
      {...rest}
      ref={ref}
      scrollEnabled={(rest.scrollEnabled ?? true) && !limited}
      onLayout={size.onLayout}
      onContentSizeChange={size.onContentSizeChange}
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
