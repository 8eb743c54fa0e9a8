import { useState } from 'react';
import { Input, type FocusEvent, type InputProps } from './Input';

export interface InputNumberProps extends Omit<InputProps, 'value' | 'onChange'> {
  value: number | null;
  onChange: (value: number | null, name: string | undefined) => void;
  min?: number;
  max?: number;
}

/**
 * The number a typed text stands for, held to the bounds: no leading digits
 * give the minimum (null without one); a bound of 0 is never applied.
 */
export function numberFromText(text: string, min?: number, max?: number): number | null {
  const parsed = Number.parseInt(text, 10);
  if (Number.isNaN(parsed)) return min ?? null;
  if (max !== undefined && max !== 0 && parsed >= max) return max;
  if (min !== undefined && min !== 0 && parsed <= min) return min;
  return parsed;
}

/** Null and 0 show as an empty field (its placeholder). */
export function textFromNumber(value: number | null): string {
  return value === null || value === 0 ? '' : String(value);
}

/**
 * A whole number between optional bounds. While the customer types, the field
 * keeps the typed text, so "12" can be typed with a minimum of 5; the caller
 * gets the bounded number at every change, and the field shows that number
 * once editing ends.
 */
export function InputNumber({ value, onChange, min, max, name, onFocus, onBlur, ...rest }: InputNumberProps) {
  // the typed text, with the number last reported for it
  const [draft, setDraft] = useState<{ text: string; reported: number | null } | null>(null);
  // a new value from the caller while editing replaces the draft
  const editing = draft !== null && draft.reported === value;

  return (
    <Input
      keyboardType="numeric"
      inputMode="numeric"
      {...rest}
      name={name}
      value={editing ? draft.text : textFromNumber(value)}
      onChange={(text) => {
        const next = numberFromText(text, min, max);
        setDraft({ text, reported: next });
        onChange(next, name);
      }}
      onFocus={(event: FocusEvent) => {
        setDraft({ text: textFromNumber(value), reported: value });
        onFocus?.(event);
      }}
      onBlur={(event: FocusEvent) => {
        // the caller holds the bounded number already; the field now shows it
        setDraft(null);
        onBlur?.(event);
      }}
    />
  );
}
