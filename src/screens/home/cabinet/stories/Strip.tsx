// The player's strip with the cabinet's stories, loaded once there are
// stories to show; the renderers load with the first opened slide.
import { deferredView } from '@/components/DeferredView';
import { refetchStories, type StoryRecord } from '@/core/data';
import { Logger } from '@mobile-shared/logger';
import { Stories, type SlideRenderers } from '@mobile-shared/stories';

// the player hands a renderer the records of the list given to it: the cabinet's own
export const renderers = {
  image: deferredView('ImageRenderer', () => import('./renderers'), (module) => module.ImageRenderer),
  video: deferredView('VideoRenderer', () => import('./renderers'), (module) => module.VideoRenderer),
} as unknown as SlideRenderers;

export const SLIDE_DURATION = 4000;

/** After each closing the strip shows the server's view of what was seen. */
const readAgain = () => refetchStories().catch((error: unknown) => Logger.warn('[STORIES]: the stories could not be read again', error));

export default function CabinetStoriesStrip({ stories }: { stories: readonly StoryRecord[] }) {
  return <Stories stories={stories} renderers={renderers} defaultDuration={SLIDE_DURATION} onClose={readAgain} />;
}
