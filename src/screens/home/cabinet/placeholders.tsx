// The cabinet's stories, work types and videos: empty until they are built.
import { memo } from 'react';

export const Stories = memo(function Stories() {
  return null;
});
export const PopularWorkTypes = memo(function PopularWorkTypes() {
  return null;
});
export const VideoAds = memo(function VideoAds() {
  return null;
});
