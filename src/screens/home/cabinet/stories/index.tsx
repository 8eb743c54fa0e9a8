// The cabinet's stories: a skeleton while the list loads, nothing when there
// is none, else the player's strip (its code fetched then).
import { lazy, memo, Suspense } from 'react';
import { useStories } from '@/core/data';
import { SkeletonIndex } from '@mobile-shared/ui/skeletons';

const Strip = lazy(() => import('./Strip'));

export const Stories = memo(function Stories() {
  const { stories, loading } = useStories();
  if (stories.length === 0) return loading ? <SkeletonIndex.Stories /> : null;
  return (
    <Suspense fallback={<SkeletonIndex.Stories />}>
      <Strip stories={stories} />
    </Suspense>
  );
});
