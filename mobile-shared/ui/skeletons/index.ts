import { OrderPreviewCard, PopularWorkType, Stories, YoutubeVideo } from './composed';
import { Text } from './shapes';

/** The placeholders screens draw while their content loads. */
export const SkeletonIndex = Object.freeze({ OrderPreviewCard, PopularWorkType, YoutubeVideo, Stories, Text });

export { Text, MiniText, Label, Circle, type BarProps } from './shapes';
