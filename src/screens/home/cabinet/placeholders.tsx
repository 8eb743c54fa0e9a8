// The cabinet's stories (empty until they are built), work types and videos.
import { memo } from 'react';

export const Stories = memo(function Stories() {
  return null;
});
export { PopularWorkTypes } from './PopularWorkTypes';
export { VideoAds } from './VideoAds';
