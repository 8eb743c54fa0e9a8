// The chat kit behind the order, support and assistant chats.
export { Chat, type ChatProps } from './Chat';
export { MessageList, type MessageListProps } from './MessageList';
export { Controls, EMPTY_MESSAGE_ERROR, SEND_HOLD_MS, type ControlsProps } from './Controls';
export { DateSeparator as Date, DateProvider, type DateSeparatorProps } from './DateSeparator';
export { MessageContainer, getMessageType, type MessageContainerProps } from './MessageContainer';
export { Message, LinkedText, type MessageProps, type TextChatItem } from './Message';
export { TimeLabel, TimeLabelBlank, type TimeLabelProps } from './TimeLabel';
export { Link, LONG_PRESS_MS, type LinkProps } from './Link';
export { formatChatTime, formatChatDay } from './time';
export type { ChatItem, ChatItems, ChatItemSource, SenderKind, ChatControlsProps, ChatIconColors, SendMessageHandler } from './types';
export { AdminComment, type AdminCommentProps } from './items/AdminComment';
export { CorrectionComment, CORRECTION_PREFIX_LENGTH, type CorrectionCommentProps } from './items/CorrectionComment';
export { FileComment, fileRecordOf, type FileCommentProps } from './items/FileComment';
export { RecommendationComment, COPIED_TEXT, type RecommendationCommentProps } from './items/RecommendationComment';
export { RecommendedOfferComment, payNowText, type RecommendedOfferCommentProps } from './items/RecommendedOfferComment';
export { RatingStatus } from './items/RatingStatus';
export { ReadyWorks, readyWorksText, type ReadyWorksProps, type RatingStat } from './items/ReadyWorks';
