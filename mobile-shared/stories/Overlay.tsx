// The player's overlay: the current slide drawn by its renderer, under the
// bars, in a view that follows a downward drag.
import { useUnit } from 'effector-react';
import { memo, Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAvoidingView } from '@mobile-shared/ui/keyboard';
import { useAnimatedStyle } from '@platform/animated';
import { Controls } from './Controls';
import { $currentSlide, $currentStory, $renderers, pause, play } from './model';
import { Progress } from './Progress';
import { useCloseAnimation } from './useCloseAnimation';

/** A slide no renderer can draw: nothing to see, so its time runs at once and the zones still step. */
function Undrawable() {
  useEffect(() => play(), []);
  return <Controls />;
}

export const Story = memo(function Story() {
  const [slide, story, renderers] = useUnit([$currentSlide, $currentStory, $renderers]);
  if (!slide || !story || !renderers) return null;
  const Renderer = renderers[slide.cover?.__typename ?? 'image'];
  if (!Renderer) return <Undrawable key={slide.id} />;
  return (
    <Suspense fallback={null}>
      <Renderer key={slide.id} story={story} slide={slide} play={play} pause={pause} />
    </Suspense>
  );
});

export function Container() {
  return (
    <View style={styles.fill} testID="stories-player">
      <Story />
      <Progress />
    </View>
  );
}

export function Stories() {
  const { handlers, transform } = useCloseAnimation();
  const moving = useAnimatedStyle(transform, (dy) => ({ transform: `translateY(${dy}px)` }));
  return (
    <KeyboardAvoidingView style={styles.fill}>
      <View ref={moving} style={styles.fill} {...handlers}>
        <Container />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
