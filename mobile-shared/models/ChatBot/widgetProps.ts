/*
 * Declares the options that the chat's questions accept, from the text field to the deadline
 * choice. A widget intersects its options with ChatBotSelector, so these fields arrive beside
 * `onResolve` and `onReject` as ordinary props. Nearly all are optional and take their defaults
 * inside the widgets; among the options themselves, the date question's three dates are the ones
 * that must be given. `childProps` overlays are spread onto inner buttons and fields, mostly after
 * the widget's own props, so a key such as `onPress` replaces the built-in one.
 */
import type { RefObject } from 'react';
import type { TextInput } from 'react-native';
import type { ConfigType } from 'dayjs';
import type { StyleInput } from '@mobile-shared/style';
import type { ButtonProps } from '@mobile-shared/ui/button';
import type { SearchSelectGroup } from '@mobile-shared/ui/dialogs/filter';
import type { InputNumberProps, InputProps } from '@mobile-shared/ui/inputs';
import type { DeadlineType } from './types';

// The props a caller gives each asking call; the widgets receive them with
// the selector's `type` and settle functions.

type Overlay = Partial<ButtonProps> & Record<string, unknown>;
type InputOverlay = Partial<InputProps> & Record<string, unknown>;
type NumberInputOverlay = Partial<InputNumberProps> & Record<string, unknown>;

/**
 * Both length limits are inclusive. With `enableDelayedResolve`, neither a sent text nor a picked
 * file settles the question; an extra button does, with null.
 */
export interface TextAndFileProps {
  placeholder?: string;
  multiline?: boolean;
  minLength?: number;
  maxLength?: number;
  enableFileAttach?: boolean;
  enableDelayedResolve?: boolean;
  onSendMessage?: (text: string) => unknown;
  onAttachFile?: () => unknown;
  onTakePhoto?: () => unknown;
  setRef?: (ref: RefObject<TextInput | null>) => void;
  translations?: { delayedResolveButton?: string | null };
  colors?: { attachFileButtonColor?: string; confirmButtonColor?: string; confirmButtonDisabledColor?: string };
  childProps?: { delayedResolveButton?: Overlay; input?: InputOverlay };
}

/** Fails with a list of texts to refuse a number. */
export type NumberValidator = (value: number) => unknown;

export interface NumberProps {
  placeholder?: string | null;
  min?: number;
  max?: number;
  onValidate?: NumberValidator;
  colors?: { confirmButtonColor?: string };
  childProps?: { input?: NumberInputOverlay };
}

/**
 * A null placeholder means none here, whereas in NumberProps null falls back to the default text.
 * `handleLabel` runs during render with the number currently held.
 */
export interface VolumeNumberProps {
  placeholder?: string | null;
  min?: number;
  max?: number;
  initialValue?: number;
  onValidate?: NumberValidator;
  handleLabel?: (value: number) => string;
  childProps?: { input?: NumberInputOverlay; label?: Record<string, unknown>; confirmButton?: Record<string, unknown> };
}

/**
 * With `viewType` absent or anything but 'number', the question draws nothing.
 */
export interface VolumeProps extends VolumeNumberProps {
  viewType?: string;
}

export interface ConfirmProps {
  translations?: { ok?: string | null; no?: string | null };
  childProps?: { confirm?: Overlay; reject?: Overlay };
}

export interface ContinueProps {
  translations?: { destination?: string | null; continue?: string | null };
  childProps?: { destinationText?: { style?: StyleInput } & Record<string, unknown>; continueButton?: Overlay };
}

export interface ListItem<V = unknown> {
  label: string;
  value: V;
}

/**
 * `topList` feeds the quick buttons, of which the first four are drawn; `list` goes to the search
 * dialog.
 */
export interface ListProps<V = unknown> {
  topList?: ListItem<V>[];
  list?: SearchSelectGroup<V>[];
  showAllButtonArrowColor?: string;
  translations?: { selectorHeading?: string; selectorPlaceholder?: string; buttonOpenSelector?: string };
  childProps?: {
    wrapperStyle?: StyleInput;
    topListButton?: Overlay;
    openListWithTopListButton?: Overlay;
    openListButton?: Overlay;
  };
}

export interface DateProps {
  initialDate: ConfigType;
  minDate: ConfigType;
  maxDate: ConfigType;
  datepickerSelectedDateColor?: string;
  translations?: { title?: string; confirmText?: string; datePickConfirm?: string; datePickHeader?: string };
  childProps?: { openDatePickerButton?: Overlay; confirmButton?: Overlay; confirmDatePickerButton?: Overlay };
}

/**
 * A null or absent text takes the default, but an empty string is kept.
 */
export interface DeadlineTypeProps {
  urgentColor?: string;
  urgentFill?: string;
  trivialColor?: string;
  trivialFill?: string;
  translations?: Partial<Record<DeadlineType, string | null>>;
}
