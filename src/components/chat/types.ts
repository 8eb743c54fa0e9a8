import type { StyleInput } from '@mobile-shared/style';
import type { InputProps } from '@mobile-shared/ui/inputs';
import type { ExternalStore } from '@platform/navigation';

/** Anything the chat lists: the kit reads only these two fields. */
export interface ChatItem {
  id?: string | number | null;
  /** ISO 8601 time text. */
  creation?: string | null;
}

/** The items the chat lists, oldest first. */
export type ChatItems<T extends ChatItem> = readonly (T | null | undefined)[];

/**
 * Items the list reads itself: a new list from `get` draws the list and its
 * new rows, nothing above them. `get` gives the same list while nothing
 * changed; both keep their identity while the store is the same.
 */
export type ChatItemSource<T extends ChatItem> = ExternalStore<ChatItems<T>>;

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
