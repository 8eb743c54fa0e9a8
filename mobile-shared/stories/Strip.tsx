// The preview strip: one thumbnail per story of the player's list; a press
// opens the player at that story.
import { useUnit } from 'effector-react';
import { memo, useEffect } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, MicroSpan, Style } from '@mobile-shared/style';
import { Pressable } from '@mobile-shared/ui/pressables';
import { ImageView } from '@platform/media';
import {
  $stories,
  destroy,
  generateStories,
  openStory,
  setDefaultDuration,
  setOnClose,
  setRenderers,
  type SlideRenderers,
  type Story,
} from './model';
import { Shade } from './Shade';

export const DEFAULT_UNSEEN_COLOR = '#FFD304';
export const DEFAULT_SLIDE_DURATION = 3000;
const doNothing = () => undefined;

/**
 * Without `stories` the strip shows whatever list the player already holds; without `renderers` it
 * draws nothing.
 */
export interface StoriesProps {
  stories?: readonly Story[];
  renderers?: SlideRenderers | null;
  /** Milliseconds of a slide that gives no time of its own. */
  defaultDuration?: number;
  /**
   * Called as the closing begins. The overlay does not wait for a returned promise, and a failure
   * is only logged.
   */
  onClose?: () => unknown;
  previewUnseenColor?: string;
}

/**
 * The preview is 3 larger than the thumbnail, 99 against 96. The edge has the thumbnail's size but
 * sits 3 right and 3 down behind it, so only a rim at the right and bottom shows.
 */
const SIDE = 96;
const RADIUS = 10;

const s = Style.create({
  list: { paddingHorizontal: '1rem', gap: 12, paddingBottom: 3, paddingRight: 3 },
  preview: { width: SIDE + 3, height: SIDE + 3 },
  edge: { position: 'absolute', left: 3, top: 3, width: SIDE, height: SIDE, borderRadius: RADIUS },
  thumbnail: { width: SIDE, height: SIDE, borderRadius: RADIUS, backgroundColor: DefaultColor.gray92 },
  shade: { width: SIDE, height: SIDE, borderRadius: RADIUS, overflow: 'hidden' },
  title: { position: 'absolute', left: 8, right: 8, bottom: 8, color: DefaultColor.white },
});

export interface PreviewProps {
  story: Story;
  style?: StyleProp<ViewStyle>;
  unseenColor: string;
}

/**
 * Clear down to the middle, then darkening to 0.7 at the bottom, where the title stands.
 */
const PREVIEW_SHADE = [
  { offset: 0.5, color: 'rgba(0, 0, 0, 0)' },
  { offset: 1, color: 'rgba(0, 0, 0, 0.7)' },
];

/**
 * The edge needs `viewed` to be exactly false; a story with null or no value gets none.
 */
export const Preview = memo(function Preview({ story, style, unseenColor }: PreviewProps) {
  return (
    <Pressable style={[s.preview, style]} onPress={() => openStory(story.id)}>
      <View testID={`story-preview-${story.id}`}>
        {story.viewed === false ? <View style={[s.edge, { backgroundColor: unseenColor }]} testID={`story-edge-${story.id}`} /> : null}
        {story.thumbnail ? <ImageView uri={story.thumbnail} style={s.thumbnail} /> : <View style={s.thumbnail} />}
        <Shade stops={PREVIEW_SHADE} style={s.shade} />
        {story.title ? <MicroSpan style={s.title}>{story.title}</MicroSpan> : null}
      </View>
    </Pressable>
  );
});

/**
 * Hands its inputs to the player after each drawing and draws the player's
 * list (so a drawing shows the list as it stood before).
 */
export function Stories({
  stories,
  renderers,
  defaultDuration = DEFAULT_SLIDE_DURATION,
  onClose = doNothing,
  previewUnseenColor = DEFAULT_UNSEEN_COLOR,
}: StoriesProps) {
  // A new array is sent again even if its content is the same; the model then finds the story and
  // slide on screen by their ids.
  useEffect(() => {
    if (stories) generateStories(stories);
  }, [stories]);
  useEffect(() => {
    if (renderers) setRenderers(renderers);
  }, [renderers]);
  // The model's own default is 0, which would leave a slide without a duration no time on screen.
  useEffect(() => {
    setDefaultDuration(defaultDuration);
  }, [defaultDuration]);
  useEffect(() => {
    setOnClose(onClose);
  }, [onClose]);

  const list = useUnit($stories);
  // An empty list is named first, even when the renderers are missing as well.
  const problem = list.length === 0 ? 'Stories not found' : !renderers ? 'Provide renderers for stories' : null;
  // Runs when the message changes, not on each drawing. destroy closes an open player; with none
  // open it only resets the player's state.
  useEffect(() => {
    if (!problem) return;
    destroy();
    Logger.log(problem);
  }, [problem]);

  if (problem) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.list} testID="stories-strip">
      {list.map((story) => (
        <Preview key={story.id} story={story} unseenColor={previewUnseenColor} />
      ))}
    </ScrollView>
  );
}

