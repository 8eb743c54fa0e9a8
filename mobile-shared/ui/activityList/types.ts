import type { PressableProps, StyleProp, ViewStyle } from 'react-native';
import type { StyleInput } from '@mobile-shared/style';
import type { SwitchProps } from '@mobile-shared/ui/switch';

/** What the list adds to a row's own fields. */
export interface RowPlacement {
  /** The list's style of the row: its border to the next one. */
  rowStyle?: StyleProp<ViewStyle>;
  index: number;
}

interface ItemBase {
  label: string;
  keyName?: string;
  disabled?: boolean;
  style?: StyleInput;
  styleLabel?: StyleInput;
}

export interface ButtonListItem extends ItemBase {
  type: 'button';
  /** Given the row's whole record: its fields with the list's row style and index. */
  callback: (row: ButtonListItem & RowPlacement) => void;
  arrow?: boolean;
  buttonProps?: Partial<PressableProps> & { underlayColor?: string };
}

export interface SwitchListItem extends ItemBase {
  type: 'switch';
  callback?: () => void;
  getValue: () => boolean;
  switchProps?: Partial<SwitchProps>;
}

/** One row of the settings list. A record of any other `type` makes no row. */
export type ActivityListItem = ButtonListItem | SwitchListItem;

/** Given a switch row's key and its callback, in place of calling the callback. */
export type SwitchPressHandler = (key: string, callback: (() => void) | undefined) => void;
