import type { StyleInput } from '@mobile-shared/style';
import type { InputProps } from '@mobile-shared/ui/inputs';

/** Anything the chat lists: the kit reads only these two fields. */
export interface ChatItem {
  id?: string | number | null;
  /** ISO 8601 time text. */
  creation?: string | null;
}

/** Where an item is placed: no sender, the other party, the customer. */
export type SenderKind = 'system' | 'sender' | 'user';

export interface ChatIconColors {
  active: string;
  disabled: string;
}

/** Look and extra input props of the input bar. */
export interface ChatControlsProps {
  iconColors?: ChatIconColors;
  rootStyles?: StyleInput;
  /** Spread last over the text input's props. */
  input?: Partial<InputProps>;
}

/**
 * Receives the trimmed text. A rejected promise (or a throw) tells the input
 * bar that the text did not go, so it can give it back.
 */
export type SendMessageHandler = (text: string) => unknown;
