// The bars over the slide, one per slide of the story: seen ones dim, ones
// to come white, the current one emptying from the left as the timer runs.
import { useUnit } from 'effector-react';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type LayoutRectangle, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from '@mobile-shared/ui/layout';
import { useAnimatedStyle } from '@platform/animated';
import { $animation, $currentSlide, $currentStory } from './model';

const SEEN = 'rgba(255, 255, 255, 0.25)';
const TO_COME = 'rgba(255, 255, 255, 1)';

/** The last layout the view reported, and the handler that records it. */
export function useOnLayout(): [LayoutRectangle, (event: LayoutChangeEvent) => void] {
  // Zero until the first layout event, so a width taken from here must be usable as 0.
  const [layout, setLayout] = useState<LayoutRectangle>({ x: 0, y: 0, width: 0, height: 0 });
  // The state setter never changes, so the handler can stay the same function across drawings.
  const onLayout = useCallback((event: LayoutChangeEvent) => setLayout(event.nativeEvent.layout), []);
  return [layout, onLayout];
}

/**
 * A white bar slides right out of a clipped dim cell, so the dim part grows from the left.
 */
export function AnimatedProgress({ style }: { style?: StyleProp<ViewStyle> }) {
  const animation = useUnit($animation);
  const [{ width }, onLayout] = useOnLayout();
  // With a width of 80, a value of 0.25 moves the bar 20px and a value of 1 moves it wholly out of
  // the cell. Before the layout is known the shift is 0 and the bar looks full.
  const bar = useAnimatedStyle(animation, (value) => ({ transform: `translateX(${value * width}px)` }));
  return (
    <View style={[styles.cell, { backgroundColor: SEEN }, styles.clip, style]} onLayout={onLayout} testID="story-bar-current">
      <View ref={bar} style={styles.bar} />
    </View>
  );
}

/**
 * Drawn above the slide but closed to touches, so the tap zones beneath still receive them.
 */
export const Progress = memo(function Progress() {
  const [story, slide] = useUnit([$currentStory, $currentSlide]);
  const slides = story?.slides ?? [];
  // Compares by identity, so the slide must be the very object held in the story's list; the model
  // looks it up again when the list is replaced. With no match the result is -1 and all bars are
  // drawn as still to come.
  const current = slide ? slides.indexOf(slide) : -1;
  return (
    <View style={styles.place} pointerEvents="none">
      <SafeAreaView>
        <View style={styles.row} testID="story-bars">
        {slides.map((entry, i) =>
          i === current ? (
            <AnimatedProgress key={entry.id} />
          ) : (
            <View
              key={entry.id}
              style={[styles.cell, { backgroundColor: current >= 0 && i < current ? SEEN : TO_COME }]}
              testID={current >= 0 && i < current ? 'story-bar-seen' : 'story-bar-to-come'}
            />
          ),
        )}
        </View>
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 0, left: 0, right: 0, height: 60 },
  row: { flexDirection: 'row', gap: 10, marginTop: 15, paddingHorizontal: 10 },
  cell: { flex: 1, height: 4, borderRadius: 2 },
  clip: { overflow: 'hidden' },
  bar: { ...StyleSheet.absoluteFill, backgroundColor: TO_COME },
});
