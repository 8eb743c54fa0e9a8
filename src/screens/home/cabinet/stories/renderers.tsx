// The two slide renderers of the cabinet's stories: a picture or a video
// under the slide's texts, with its action button and reactions.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { setSlideReaction, setSlideViewed, type StorySlideRecord } from '@/core/data';
import { KitIconIndex } from '@mobile-shared/icons';
import { Logger } from '@mobile-shared/logger';
import { Controls, Shade, type SlideRendererProps } from '@mobile-shared/stories';
import { DefaultColor, H2, Style, TinySpan } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { Wrapper } from '@mobile-shared/ui/layout';
import { SpinnerOverlay } from '@mobile-shared/ui/overlays';
import { Pressable } from '@mobile-shared/ui/pressables';
import { openURL } from '@platform/device/linking';
import { ImageView, VideoView } from '@platform/media';

/**
 * Painted behind the media, so it shows wherever the picture or video has not been drawn, and for
 * a slide with no cover address.
 */
const SLIDE_GROUND = '#93A1C8';

type Props = SlideRendererProps<StorySlideRecord>;

/**
 * The slide fills its parent and pushes its last child, the texts and buttons, to the bottom edge.
 * The picture and video use the same absolute fill, so they take no room from that content.
 */
const s = Style.create({
  slide: { ...StyleSheet.absoluteFill, backgroundColor: SLIDE_GROUND, justifyContent: 'flex-end' },
  fill: { ...StyleSheet.absoluteFill },
  spinner: { zIndex: 0 },
  content: { paddingBottom: '2rem', gap: 8 },
  title: { color: DefaultColor.white },
  description: { color: DefaultColor.white },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: '1rem', minHeight: 40 },
  reactions: { flexDirection: 'row', marginLeft: 'auto', gap: 16 },
  reaction: { padding: 4 },
});

/**
 * Takes the label first and returns the handler for catch. A rejection ends here as a warning, so
 * a failed request or link never interrupts the slide.
 */
const logFailure = (what: string) => (error: unknown) => Logger.warn(`[STORIES]: ${what} failed`, error);

/** Marks the slide seen as soon as it is shown, once per slide, story and flag. */
function useMarkViewed(slide: StorySlideRecord, storyId: string) {
  const { id, viewed } = slide;
  useEffect(() => {
    // The strict comparison matters: a null or undefined flag sends nothing, and once the record's
    // flag turns true the effect runs again without a second request.
    if (viewed === false) setSlideViewed(id, storyId).catch(logFailure('marking the slide seen'));
  }, [id, storyId, viewed]);
}

/** A slide without a picture or a video has nothing to wait for. */
function useNothingToLoad(missing: boolean, play: () => void) {
  // Usually the media's own load events call play. With no address no media is mounted and no such
  // event comes, so the slide's time has to be started from here.
  useEffect(() => {
    if (missing) play();
  }, [missing, play]);
}

/**
 * Transparent up to about 49% of the way, then darkening to an opaque navy, which keeps the white
 * texts readable over a bright picture.
 */
const SLIDE_SHADE = [
  { offset: 0.4948, color: 'rgba(13, 29, 74, 0)' },
  { offset: 1, color: '#0D1E4A' },
];

/**
 * The icons take their colour from the slide record and not from local state, so a press recolours
 * them only through the change setSlideReaction makes to that record. A reaction other than LIKE
 * or DISLIKE leaves both white.
 */
function ActionRow({ slide }: { slide: StorySlideRecord }) {
  const { action, reaction, id } = slide;
  const openAction = () => {
    const url = action?.url;
    // An action may come without an address: its button is still drawn, and pressing it does
    // nothing.
    if (url) openURL(url).catch(logFailure('opening the slide\'s address'));
  };
  // Called while drawing to build a handler: react(true) likes, react(false) dislikes. Pressing
  // the icon that is already lit sends the same reaction again; it does not take it back.
  const react = (like: boolean) => () => void setSlideReaction(id, like).catch(logFailure('sending the reaction'));
  return (
    <View style={s.row}>
      {action ? (
        <Button size="small" fill={DefaultColor.purple} color={DefaultColor.white} onPress={openAction} testID="story-action">
          {action.name ?? ''}
        </Button>
      ) : null}
      <View style={s.reactions}>
        <Pressable style={s.reaction} onPress={react(true)} testID="story-like">
          <KitIconIndex.LikeStroke color={reaction === 'LIKE' ? DefaultColor.purple : DefaultColor.white} />
        </Pressable>
        <Pressable style={s.reaction} onPress={react(false)} testID="story-dislike">
          <KitIconIndex.DislikeStroke color={reaction === 'DISLIKE' ? DefaultColor.purple : DefaultColor.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Order decides both drawing and touch: media, shade, controls, then content. The content lies
 * above the controls so its buttons get their presses first, while box-none on its outer view and
 * none on the texts let other touches through to the controls beneath.
 */
function SlideFrame({ slide, media, controls, testID }: { slide: StorySlideRecord; media: ReactNode; controls: ReactNode; testID: string }) {
  return (
    <View style={s.slide} testID={testID}>
      {media}
      <Shade stops={SLIDE_SHADE} />
      {controls}
      <View pointerEvents="box-none">
        <Wrapper style={s.content}>
          <View pointerEvents="none">
            {slide.title ? <H2 style={s.title}>{slide.title}</H2> : null}
            {slide.description ? <TinySpan style={s.description}>{slide.description}</TinySpan> : null}
          </View>
          <ActionRow slide={slide} />
        </Wrapper>
      </View>
    </View>
  );
}

/**
 * The slide's time is held from the start of the load to its end. The end is reported for a failed
 * picture too, so a broken address cannot stop the story. The key mounts a new image for a new
 * address, which makes the load events start over.
 */
export function ImageRenderer({ story, slide, play, pause }: Props) {
  const url = slide.cover?.url ?? '';
  useMarkViewed(slide, story.id);
  useNothingToLoad(!url, play);
  const media = (
    <>
      <SpinnerOverlay style={s.spinner} />
      {url ? <ImageView key={url} uri={url} style={s.fill} onLoadStart={pause} onLoadEnd={play} testID="story-picture" /> : null}
    </>
  );
  return <SlideFrame slide={slide} media={media} controls={<Controls />} testID={`story-slide-${slide.id}`} />;
}

/**
 * Playback runs two ways here. The video's events drive the slide's time: ready or resumed calls
 * play, stalled calls pause. The viewer's hold drives the video through the local paused flag. The
 * clip repeats, so one shorter than the slide's time does not end early.
 */
export function VideoRenderer({ story, slide, play, pause }: Props) {
  const [paused, setPaused] = useState(false);
  const url = slide.cover?.url ?? '';
  useMarkViewed(slide, story.id);
  useNothingToLoad(!url, play);
  const media = url ? (
    <VideoView
      uri={url}
      paused={paused}
      repeat
      style={s.fill}
      onReadyForDisplay={play}
      onPlaybackStalled={pause}
      onPlaybackResume={play}
      testID="story-video"
    />
  ) : null;
  // These handlers only stop and restart the video itself.
  const controls = <Controls onPause={() => setPaused(true)} onPlay={() => setPaused(false)} />;
  return <SlideFrame slide={slide} media={media} controls={controls} testID={`story-slide-${slide.id}`} />;
}
