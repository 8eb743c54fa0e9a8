export { MessageCounter, counterText, type MessageCounterProps } from './MessageCounter';
export { StarGrade, starFills, type StarGradeProps, type StarProps } from './StarGrade';
export { Amount, Direction, type AmountProps, type Currency } from './Amount';
export { Avatar, onlineDotPlacement, type AvatarProps } from './Avatar';
export { LoadingView, type LoadingViewProps } from './LoadingView';
export { YoutubeVideo, youtubeThumbnailUrl, youtubeWatchUrl, type YoutubeAddresses, type YoutubeVideoProps } from './YoutubeVideo';
