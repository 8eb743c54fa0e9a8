import { useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { DefaultColor, Style } from '@mobile-shared/style';
import { animateStyle } from '@platform/animation';
import { PanResponder } from '@platform/panResponder';

export interface CarouselHandle {
  next(): void;
  prev(): void;
  /** Shows the item at `index`, held within the list. */
  goTo(index: number): void;
}

export interface CarouselDotsState {
  index: number;
  count: number;
  goTo(index: number): void;
}

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  initialIndex?: number;
  /** The customer may swipe between items; off, only code moves them. */
  swipeEnabled?: boolean;
  /** The kit's row of dots under the item. */
  showDots?: boolean;
  /** The caller's own dots, drawn in place of the kit's. */
  renderDots?: (state: CarouselDotsState) => ReactNode;
  onIndexChange?: (index: number) => void;
  /** Slide time, ms; 0 shows the new item at once. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  ref?: Ref<CarouselHandle>;
}

/** A swipe this long, in points, moves to the neighbour. */
export const SWIPE_DISTANCE = 40;

const styles = Style.create({
  root: { width: '100%', overflow: 'hidden' },
  item: { width: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: '0.6rem' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: DefaultColor.gray92 },
  activeDot: { backgroundColor: DefaultColor.purple },
});

const within = (index: number, count: number) => Math.max(0, Math.min(index, count - 1));

/** One item at a time, drawn by `renderItem`; the new one slides in from the side it comes from. */
export function Carousel<T>({
  data,
  renderItem,
  initialIndex = 0,
  swipeEnabled = true,
  showDots = true,
  renderDots,
  onIndexChange,
  duration = 300,
  style,
  itemStyle,
  ref,
}: CarouselProps<T>) {
  const count = data.length;
  // `travel`: +1 when the item came from the right, -1 from the left, 0 at first
  const [position, setPosition] = useState(() => ({ index: within(initialIndex, count), travel: 0 }));
  const shown = within(position.index, count);

  // what the moves and the gesture read: they outlive a drawing
  const [live] = useState(() => ({ shown, count, onIndexChange, swipeEnabled }));
  useLayoutEffect(() => {
    Object.assign(live, { shown, count, onIndexChange, swipeEnabled });
  });

  const [actions] = useState(() => {
    const goTo = (target: number) => {
      const to = within(target, live.count);
      if (to === live.shown || live.count === 0) return;
      const travel = to > live.shown ? 1 : -1;
      Object.assign(live, { shown: to });
      setPosition({ index: to, travel });
      live.onIndexChange?.(to);
    };
    const handle: CarouselHandle = {
      next: () => goTo(live.shown + 1),
      prev: () => goTo(live.shown - 1),
      goTo,
    };
    const swipe = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => live.swipeEnabled && Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
      onPanResponderRelease: (_event, { dx }) => {
        if (live.swipeEnabled && Math.abs(dx) >= SWIPE_DISTANCE) goTo(live.shown + (dx < 0 ? 1 : -1));
      },
    });
    return { handle, swipe };
  });
  useImperativeHandle(ref, () => actions.handle, [actions]);

  const item = useRef<View>(null);
  useLayoutEffect(() => {
    const from = position.travel;
    if (!from || duration <= 0) return undefined;
    const slide = animateStyle(item.current, [{ transform: `translateX(${from * 100}%)` }, { transform: 'translateX(0%)' }], { duration });
    return () => slide.stop();
  }, [position, duration]);

  const dotsState: CarouselDotsState = { index: shown, count, goTo: actions.handle.goTo };
  let dots: ReactNode = null;
  if (renderDots) dots = renderDots(dotsState);
  else if (showDots && count > 1) {
    dots = (
      <View style={styles.dots} testID="carousel-dots">
        {data.map((_, i) => (
          <View key={i} style={[styles.dot, i === shown && styles.activeDot]} />
        ))}
      </View>
    );
  }

  return (
    <View style={[styles.root, style]} testID="carousel" {...(swipeEnabled ? actions.swipe.panHandlers : null)}>
      {count > 0 ? (
        <View key={shown} ref={item} style={[styles.item, itemStyle]} testID="carousel-item" dataSet={{ index: String(shown) }}>
          {renderItem(data[shown], shown)}
        </View>
      ) : null}
      {dots}
    </View>
  );
}
