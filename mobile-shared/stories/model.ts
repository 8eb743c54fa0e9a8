// The stories player's state: one player in the process, in memory only. It
// holds the list, the story and slide on screen, and the slide timer (one
// progress value run from 0 to 1 over the slide's time).
import { combine, createEffect, createEvent, createStore, sample } from 'effector';
import type { ComponentType } from 'react';
import { Logger } from '@mobile-shared/logger';
import { buildLayout } from '@mobile-shared/navigation';
import { sharedScreenTypes } from '@mobile-shared/navigation/sharedScreenTypes';
import { AnimatedValue, timing } from '@platform/animated';
import { BackHandler } from '@platform/backButton';
import { chunkLoader } from '@platform/codeChunks';
import { Navigation } from '@platform/navigation';
import type { EventSubscription } from '@platform/navigation/types';

export interface StoryCover {
  __typename?: string;
  url?: string | null;
}

export interface StoryAction {
  url?: string | null;
  name?: string | null;
}

export interface StorySlide {
  id: string;
  title?: string | null;
  description?: string | null;
  /** Seconds on screen; the player's default time when missing. */
  duration?: number | null;
  action?: StoryAction | null;
  reaction?: string | null;
  viewed?: boolean | null;
  cover?: StoryCover | null;
}

export interface Story<S extends StorySlide = StorySlide> {
  id: string;
  title?: string | null;
  thumbnail?: string | null;
  viewed?: boolean | null;
  slides: readonly S[];
}

export interface SlideRendererProps<S extends StorySlide = StorySlide> {
  story: Story<S>;
  slide: S;
  play: () => void;
  pause: () => void;
}

export type SlideRenderer = ComponentType<SlideRendererProps>;
/** Cover type name to the renderer of such slides. */
export type SlideRenderers = Readonly<Record<string, SlideRenderer>>;

const doNothing = () => undefined;

export const generateStories = createEvent<readonly Story[]>();
export const setRenderers = createEvent<SlideRenderers | null>();
export const setDefaultDuration = createEvent<number>();
export const setOnClose = createEvent<() => unknown>();
export const setAnimationPoint = createEvent<number>();
export const openStory = createEvent<string>();
export const destroy = createEvent();
export const play = createEvent();
export const pause = createEvent();
export const goPrev = createEvent();
export const goNext = createEvent();
export const goNextAfterLastSlideOfLastStory = createEvent();

/** The one progress value of the slide timer, 0 to 1. */
const progress = new AnimatedValue(0);

export const $stories = createStore<readonly Story[]>([]).on(generateStories, (_, list) => list);
export const $currentStory = createStore<Story | null>(null).reset(destroy);
export const $currentSlide = createStore<StorySlide | null>(null);
export const $playState = createStore(false).reset(destroy);
export const $renderers = createStore<SlideRenderers | null>(null).on(setRenderers, (_, renderers) => renderers);
export const $onClose = createStore<() => unknown>(doNothing).on(setOnClose, (_, callback) => callback);
export const $animation = createStore(progress).reset(destroy);
export const $animationPoint = createStore(0)
  .on(setAnimationPoint, (_, point) => point)
  .reset(destroy);
export const $defaultDuration = createStore(0).on(setDefaultDuration, (_, ms) => ms);
/** From an accepted opening until the closing starts. */
export const $isOpen = createStore(false);

// every value of the timer is recorded, from the start, by one listener
progress.addListener((value) => setAnimationPoint(value));

/**
 * The time left of a slide, in ms: its own `duration` (seconds) or the
 * default, less the part already shown.
 */
export function getSlideDuration(animationPoint: number, slide: StorySlide | null, defaultDuration: number): number {
  const own = typeof slide?.duration === 'number' && slide.duration > 0 ? slide.duration * 1000 : defaultDuration;
  const left = 1 - Math.min(1, Math.max(0, animationPoint));
  return Math.max(0, own * left);
}

/** Runs the value from where it stands to 1, evenly; `onFinished` once it is there, not after a stop. */
export function runAnimation(animation: AnimatedValue, duration: number, onFinished: () => void): void {
  timing(animation, { toValue: 1, duration }).start(onFinished);
}

// ---------------------------------------------------------------- opening and closing

/** The slide a story opens at: its first unseen one, else its first. */
export function openingSlide(story: Story): StorySlide | null {
  const slides = story.slides ?? [];
  return slides.find((slide) => !slide.viewed) ?? slides[0] ?? null;
}

let overlayId: string | null = null;
let backButton: EventSubscription | null = null;
// each opening and each closing moves it on: a show that ends after a closing takes itself away
let generation = 0;

// the overlay's screen registers itself with its code, at the first opening
const storiesScreenCode = chunkLoader(() => import('./storiesScreen'));

export const openStoryFx = createEffect(async (_storyId: string) => {
  const mine = ++generation;
  await storiesScreenCode();
  const shown = await Navigation.showOverlay(
    buildLayout(sharedScreenTypes.SHARED_STORIES, { options: { topBar: { visible: false, height: 0 } } }),
  );
  if (mine !== generation) {
    await Navigation.dismissOverlay(shown);
    return;
  }
  overlayId = shown;
  backButton = BackHandler.addEventListener('hardwareBackPress', () => {
    destroy();
    return true;
  });
});

export const destroyFx = createEffect(async () => {
  generation++;
  const closeFailed = (error: unknown) => Logger.warn('[STORIES]: the close callback failed', error);
  // called as the closing begins; the overlay does not wait for it
  try {
    Promise.resolve($onClose.getState()()).catch(closeFailed);
  } catch (error) {
    closeFailed(error);
  }
  const shown = overlayId;
  const hook = backButton;
  overlayId = null;
  backButton = null;
  try {
    if (shown) await Navigation.dismissOverlay(shown);
  } finally {
    // an overlay already gone must not leave the back button taken
    hook?.remove();
  }
});

openStoryFx.fail.watch(({ error }) => Logger.warn('[STORIES]: the player could not be shown', error));
destroyFx.fail.watch(({ error }) => Logger.warn('[STORIES]: the player could not be closed', error));

const openable = (stories: readonly Story[], id: string) => {
  const story = stories.find((entry) => entry.id === id);
  return story && openingSlide(story) ? story : null;
};

// an opening while the player is shown, or of a story with nothing to play, is dropped
const asked = sample({
  clock: openStory,
  source: { stories: $stories, isOpen: $isOpen },
  filter: ({ isOpen }) => !isOpen,
  fn: ({ stories }, id) => ({ id, story: openable(stories, id) }),
});
asked.watch(({ id, story }) => {
  if (!story) Logger.warn('[STORIES]: nothing to play in the story', id);
});
const opening = sample({ clock: asked, filter: ({ story }) => story !== null, fn: ({ story }) => story as Story });
$currentStory.on(opening, (_, story) => story);
$currentSlide.on(opening, (_, story) => openingSlide(story));
$isOpen.on(opening, () => true);
sample({ clock: opening, fn: (story) => story.id, target: openStoryFx });
$isOpen.on(openStoryFx.fail, () => false);

// closing as the strip or the back button asks, or after the last slide:
// the play state is cleared every time, so the next opening plays
sample({ clock: goNextAfterLastSlideOfLastStory, target: destroy });
sample({ clock: destroy, filter: $isOpen, target: destroyFx });
$isOpen.on(destroyFx, () => false);

// ---------------------------------------------------------------- the list

const replaceCurrent = createEvent<{ story: Story | null; slide: StorySlide | null }>();
// the records on screen are looked up again by id in the new list
sample({
  clock: generateStories,
  source: { story: $currentStory, slide: $currentSlide },
  fn: ({ story, slide }, list) => {
    const nextStory = story ? (list.find((entry) => entry.id === story.id) ?? story) : null;
    const nextSlide = slide && nextStory ? ((nextStory.slides ?? []).find((entry) => entry.id === slide.id) ?? null) : null;
    return { story: nextStory, slide: nextSlide };
  },
  target: replaceCurrent,
});
$currentStory.on(replaceCurrent, (_, { story }) => story);
$currentSlide.on(replaceCurrent, (_, { slide }) => slide);

// ---------------------------------------------------------------- steps

type Step =
  | { kind: 'story'; story: Story; slide: StorySlide }
  | { kind: 'slide'; slide: StorySlide }
  | { kind: 'end' }
  | { kind: 'none' };

interface Position {
  stories: readonly Story[];
  story: Story | null;
  slide: StorySlide | null;
}

const $position = combine({ stories: $stories, story: $currentStory, slide: $currentSlide });

// a story without slides has nothing to show: steps pass over it
function stepFrom({ stories, story, slide }: Position, direction: 1 | -1): Step {
  if (!story) return { kind: 'none' };
  const slides = story.slides ?? [];
  const slideAt = slide ? slides.indexOf(slide) : -1;
  const nextSlide = slideAt >= 0 ? slides[slideAt + direction] : undefined;
  if (nextSlide) return { kind: 'slide', slide: nextSlide };
  const storyAt = stories.indexOf(story);
  for (let at = storyAt + direction; storyAt >= 0 && at >= 0 && at < stories.length; at += direction) {
    const first = stories[at].slides?.[0];
    if (first) return { kind: 'story', story: stories[at], slide: first };
  }
  return direction === 1 ? { kind: 'end' } : { kind: 'none' };
}

const resetProgressFx = createEffect(() => $animation.getState().setValue(0));
// the steps' triggers: they carry the step taken and do nothing themselves
const trigger = () => createEffect((_step: unknown) => undefined);
export const goPrevStoryFx = trigger();
export const goNextStoryFx = trigger();
export const goPrevSlideFx = trigger();
export const goNextSlideFx = trigger();
export const playFx = createEffect(doNothing);
export const pauseFx = createEffect(doNothing);

const stepped = createEvent<{ step: Step; direction: 1 | -1 }>();
sample({ clock: [goPrev, goNext], target: resetProgressFx });
sample({ clock: goNext, source: $position, fn: (position) => ({ step: stepFrom(position, 1), direction: 1 as const }), target: stepped });
sample({ clock: goPrev, source: $position, fn: (position) => ({ step: stepFrom(position, -1), direction: -1 as const }), target: stepped });

const stepIs = (kind: Step['kind'], direction: 1 | -1) => (taken: { step: Step; direction: 1 | -1 }) =>
  taken.step.kind === kind && taken.direction === direction;
sample({ clock: stepped, filter: stepIs('story', 1), target: goNextStoryFx });
sample({ clock: stepped, filter: stepIs('story', -1), target: goPrevStoryFx });
sample({ clock: stepped, filter: stepIs('slide', 1), target: goNextSlideFx });
sample({ clock: stepped, filter: stepIs('slide', -1), target: goPrevSlideFx });
const toStory = sample({ clock: stepped, filter: ({ step }) => step.kind === 'story', fn: ({ step }) => step as Extract<Step, { kind: 'story' }> });
const toSlide = sample({ clock: stepped, filter: ({ step }) => step.kind === 'slide', fn: ({ step }) => step as Extract<Step, { kind: 'slide' }> });
sample({ clock: stepped, filter: ({ step }) => step.kind === 'end', target: goNextAfterLastSlideOfLastStory });

$currentStory.on(toStory, (_, { story }) => story);
$currentSlide.on(toStory, (_, { slide }) => slide).on(toSlide, (_, { slide }) => slide);
// a step stops the timer: the next slide's media starts it again when it is ready
$playState.on(toStory, () => false).on(toSlide, () => false);

// ---------------------------------------------------------------- the timer

// playing is only for an open player
$playState.on(sample({ clock: play, filter: $isOpen }), () => true).on(pause, () => false);
sample({ clock: play, filter: $isOpen, target: playFx });
sample({ clock: pause, target: pauseFx });

// reads the stores as they stand when it runs, after the step's own changes
const timerFx = createEffect((playing: boolean) => {
  const animation = $animation.getState();
  animation.setValue($animationPoint.getState());
  if (!playing) return;
  const slide = $currentSlide.getState();
  const defaultDuration = $defaultDuration.getState();
  const duration = slide ? getSlideDuration($animationPoint.getState(), slide, defaultDuration) : defaultDuration;
  runAnimation(animation, duration, () => goNext());
});
sample({ clock: $playState.updates, target: timerFx });
