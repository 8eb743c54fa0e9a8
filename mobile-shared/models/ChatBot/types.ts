import type { ReactElement, ReactNode } from 'react';
import type { StyleInput } from '@mobile-shared/style';

/** How soon the work is needed. */
export const DeadlineType = {
  Urgent: 'Urgent',
  Trivial: 'Trivial',
} as const;
export type DeadlineType = (typeof DeadlineType)[keyof typeof DeadlineType];

/** One bubble of the conversation. */
export interface ChatBotMessage {
  id: string;
  /** The bot's (left) when true, the user's (right) when false. */
  incoming?: boolean;
  /** The content is a file view: no bubble background or shape. */
  isFile?: boolean;
  component?: ReactNode;
  /** Typing indicator before the content, ms; absent or 0: none. */
  writingTime?: number;
  writingText?: string;
  /** The wait before the message was appended, ms. */
  delay?: number;
}

/** What a caller pushes: a message without id (its own id, when given, is kept). */
export type NewChatBotMessage = Omit<ChatBotMessage, 'id'> & { id?: string };

export type ChatBotSelectorType =
  | 'textAndFile'
  | 'number'
  | 'confirm'
  | 'continue'
  | 'list'
  | 'date'
  | 'volume'
  | 'deadlineType';

/** The answer widget on screen: its type, its settle functions and the caller's props. */
export interface ChatBotSelector {
  type: ChatBotSelectorType;
  onResolve: (value?: unknown) => void;
  /** Only for "confirm". */
  onReject?: (reason?: unknown) => void;
  [prop: string]: unknown;
}

export interface ChatBotConfig {
  styles?: {
    /** The bot's bubbles (the key is spelt so). */
    incommingMessages?: StyleInput;
    messages?: StyleInput;
    writingMessage?: StyleInput;
  };
  /** One typing dot per colour. */
  writingMessageDotColors?: string[];
  /** Run on the close icon, before the conversation is closed. */
  onClosePress?: () => void;
}

export interface TimerFinish {
  finished: boolean;
}

/** The countdown's props. */
export interface ChatBotTimer {
  duration?: number;
  radius?: number;
  strokeWidth?: number;
  color?: string;
  /** Null takes `color`. */
  textColor?: string | null;
  textSize?: number;
  max?: number;
  strokeOpacity?: number;
  reverseCircle?: boolean;
  bottomText?: ReactElement | null;
  textInputStyle?: StyleInput;
  onFinish?: (result: TimerFinish) => void;
}
