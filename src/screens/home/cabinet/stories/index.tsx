// The cabinet's stories: a skeleton while the list loads, nothing when there
// is none, else the player's strip (its code fetched then).
import { memo } from 'react';
import { deferredView } from '@/components/DeferredView';
import { useStories } from '@/core/data';
import { SkeletonIndex } from '@mobile-shared/ui/skeletons';

// the skeleton stays after a failed load; the cabinet's next drawing tries again
const Strip = deferredView('StoriesStrip', () => import('./Strip'), (m) => m.default, SkeletonIndex.Stories);

export const Stories = memo(function Stories() {
  const { stories, loading } = useStories();
  if (stories.length === 0) return loading ? <SkeletonIndex.Stories /> : null;
  return <Strip stories={stories} />;
});
