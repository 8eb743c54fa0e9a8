/*
 * Draws the numeric answer field for two questions, a plain number and a volume. Both wrap
 * NumberField, which takes its value and send function from useNumberSend and lets the wrapper
 * decide what stands on the right. A press on the send button goes through the throttle, then the
 * caller's validator, then `onResolve`, and at last the held value returns to 0. A refusal at
 * either awaited step ends in reportFailure, and the number stays for another try.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { PaperPlaneRight } from '@mobile-shared/icons/PaperPlaneRight';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, getSingleESS, Span, Style } from '@mobile-shared/style';
import { InputNumber } from '@mobile-shared/ui/inputs';
import { Pressable } from '@mobile-shared/ui/pressables';
import { error as errorToast } from '@mobile-shared/ui/toasts';
import { throttle } from '@mobile-shared/utils';
import type { ChatBotSelector } from '../types';
import type { NumberProps, NumberValidator, VolumeNumberProps, VolumeProps } from '../widgetProps';

/**
 * The window counts from a press that went through, whatever its outcome, so a retry after a
 * refused number has to wait as well.
 */
export const NUMBER_SEND_THROTTLE_MS = 1000;
const DEFAULT_PLACEHOLDER = 'Количество...';
const INITIAL_VALUE = 1000;

const s = Style.create({
  input: { margin: 8 },
  right: { flexDirection: 'row', alignItems: 'center' },
  label: { color: DefaultColor.darkgray, lineHeight: '1.2rem', marginRight: 8 },
});

/** A refusal that is a list shows each of its texts as a toast; every failure is logged. */
function reportFailure(failure: unknown): void {
  if (Array.isArray(failure)) for (const message of failure) errorToast(String(message));
  Logger.error('[CHATBOT]: the number was not sent', failure);
}

/**
 * The value held by a number widget and its send, throttled: validate, resolve,
 * then empty the field. A failed step leaves the value and the question as they were.
 */
function useNumberSend(initial: number, onValidate: NumberValidator | undefined, onResolve: (value: number) => unknown) {
  // `initial` counts on mount alone; a later change of the prop does not touch the held number.
  const [value, setValue] = useState(initial);
  // The throttled function is built once and would otherwise keep the closure of its first press.
  // Through this ref, a send of 5 followed by an edit to 7 sends 7 the next time.
  const latest = useRef({ value, onValidate, onResolve });
  // No dependency list: the ref has to follow each committed render, or a send would use an old
  // value or old callbacks.
  useEffect(() => {
    latest.current = { value, onValidate, onResolve };
  });
  const throttled = useRef<(() => void) | null>(null);
  const send = () => {
    // Built on the first press and then kept. A throttle made anew on render would open a fresh
    // window and let a quick second press through.
    throttled.current ??= throttle(async () => {
      // Taken once, before the first await, so the number that was validated is also the one
      // resolved, even if the field changes meanwhile.
      const now = latest.current;
      try {
        await now.onValidate?.(now.value);
        await now.onResolve(now.value);
      } catch (failure) {
        reportFailure(failure);
        return;
      }
      // Zero stands for the empty field; clearing the input by hand also gives 0, through `next ??
      // 0`.
      setValue(0);
    }, NUMBER_SEND_THROTTLE_MS);
    throttled.current();
  };
  return { value, setValue, send };
}

interface FieldProps {
  initial: number;
  placeholder?: string;
  min?: number;
  max?: number;
  onValidate?: NumberValidator;
  onResolve: (value: number) => unknown;
  /** What stands right of the field: at least the send button. */
  renderRight: (value: number, send: () => void) => ReactNode;
  /** Laid over the field's own props. */
  fieldProps?: object;
}

/** The number field both widgets draw, holding its value and its send. */
function NumberField({ initial, placeholder, min, max, onValidate, onResolve, renderRight, fieldProps }: FieldProps) {
  const { value, setValue, send } = useNumberSend(initial, onValidate, onResolve);
  // `fieldProps` is spread last, so a `style` or `onChange` in it replaces the one set here.
  return (
    <InputNumber
      value={value}
      min={min}
      max={max}
      placeholder={placeholder}
      focusedBorderColor={DefaultColor.darkgray}
      selectTextOnFocus
      onChange={(next) => setValue(next ?? 0)}
      style={s.input}
      renderIcon={() => renderRight(value, send)}
      testID="chatbot-number"
      {...fieldProps}
    />
  );
}

/**
 * The overlay comes after `onPress`, so a caller's own handler takes the place of the send.
 */
function SendButton({ color, onPress, ...overlay }: { color: string; onPress: () => void } & Record<string, unknown>) {
  return (
    <Pressable testID="chatbot-number-send" accessibilityLabel="Отправить" onPress={onPress} {...overlay}>
      <PaperPlaneRight color={color} />
    </Pressable>
  );
}

type Props = NumberProps & ChatBotSelector;

/**
 * Within this module `Number` is this component, which hides the global conversion function of
 * that name.
 */
export function Number({ placeholder, min, max, onValidate, colors, childProps, onResolve }: Props) {
  // `style` is taken out to be layered over `s.input`; left in the overlay, it would replace the
  // margin.
  const { style, inputStyle, ...inputProps } = childProps?.input ?? {};
  return (
    <NumberField
      initial={INITIAL_VALUE}
      placeholder={placeholder ?? DEFAULT_PLACEHOLDER}
      min={min}
      max={max}
      onValidate={onValidate}
      onResolve={onResolve}
      renderRight={(_, send) => <SendButton color={colors?.confirmButtonColor ?? DefaultColor.purple} onPress={send} />}
      fieldProps={{ ...inputProps, style: [s.input, getSingleESS(style)], inputStyle }}
    />
  );
}

type VolumeNumberAllProps = VolumeNumberProps & ChatBotSelector;

export function VolumeNumber({
  placeholder = DEFAULT_PLACEHOLDER,
  min,
  max,
  initialValue = INITIAL_VALUE,
  onValidate,
  handleLabel,
  childProps,
  onResolve,
}: VolumeNumberAllProps) {
  // The input overlay goes through whole here, so a `style` in it replaces the default margin
  // instead of adding to it.
  return (
    <NumberField
      initial={initialValue}
      placeholder={placeholder ?? undefined}
      min={min}
      max={max}
      onValidate={onValidate}
      onResolve={onResolve}
      renderRight={(value, send) => (
        <View style={s.right}>
          {handleLabel ? (
            <Span style={s.label} testID="chatbot-volume-label" {...childProps?.label}>
              {handleLabel(value)}
            </Span>
          ) : null}
          <SendButton color={DefaultColor.purple} onPress={send} {...childProps?.confirmButton} />
        </View>
      )}
      fieldProps={childProps?.input}
    />
  );
}

/** The volume question: a number field for the "number" view, nothing for any other. */
export function Volume({ viewType, ...props }: VolumeProps & ChatBotSelector) {
  // Returning before VolumeNumber also means that a change to another view unmounts the field and
  // drops its number.
  if (viewType !== 'number') return null;
  return <VolumeNumber {...(props as VolumeNumberAllProps)} />;
}

