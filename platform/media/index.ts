export { ImageView, type ImageViewProps } from './ImageView';
export { VideoView, type VideoViewProps } from './VideoView';
export { loadPicture, pictureControl } from './pictures';
