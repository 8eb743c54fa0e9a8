// The stories player: its state, the preview strip and the tap zones that
// slide renderers place over their slides. The overlay's code is fetched,
// and its screen registered, at the first opening.
export * from './model';
export { Stories, Preview, DEFAULT_SLIDE_DURATION, DEFAULT_UNSEEN_COLOR, type StoriesProps, type PreviewProps } from './Strip';
export { Controls, type ControlsProps } from './Controls';
export { Shade, type ShadeStop } from './Shade';
