// The videos the server advertises in the cabinet.
import { useQuery } from '@apollo/client/react';
import { getAdvertisementsQuery } from '@/api/queries';

/** The ids of the listed videos, entries without one left out; null while there is no list. */
export function useYoutubeVideoIds(): string[] | null {
  const { data } = useQuery(getAdvertisementsQuery);
  const videos = data?.advertisements?.youtubeVideos;
  if (!Array.isArray(videos)) return null;
  return videos.flatMap((video) => (typeof video?.id === 'string' && video.id !== '' ? [video.id] : []));
}
