// The page range editor: first and last page side by side. Confirm validates
// the pair first; every message of a refusal is shown as an error toast.
import { useEffect, useRef } from 'react';
import { View, type TextInput } from 'react-native';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, Span, Style } from '@mobile-shared/style';
import type { ButtonProps } from '@mobile-shared/ui/button';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { InputNumber } from '@mobile-shared/ui/inputs';
import { error } from '@mobile-shared/ui/toasts';
import { isIOS } from '@platform/os';
import { CONFIRM_THROTTLE_MS, FieldFrame } from './FieldFrame';

/** [first page, last page]; an emptied side is 0. */
export type PageRangeValue = readonly [number, number];

export interface PagesTexts {
  heading: string;
  confirmText: string;
}

export const PAGES_TEXTS: Readonly<PagesTexts> = Object.freeze({
  heading: 'Количество страниц',
  confirmText: 'Подтвердить',
});

export interface PagesProps {
  value: PageRangeValue;
  handleChange: (value: [number, number]) => void;
  /** Fails with a list of messages when the pair is not acceptable. */
  onValidate: (value: [number, number]) => Promise<unknown>;
  onConfirm: () => Promise<unknown>;
  disable?: boolean;
  text?: Partial<PagesTexts>;
  childProps?: { nextButtonProps?: Partial<ButtonProps> };
}

const styles = Style.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, backgroundColor: DefaultColor.white },
  dash: { marginHorizontal: '0.75rem', color: DefaultColor.darkgray },
});

/** The texts of a refusal that carries a list of messages; none for anything else. */
export function refusalMessages(reason: unknown): string[] {
  if (!Array.isArray(reason)) return [];
  return reason.filter((message): message is string => typeof message === 'string' && message !== '');
}

export function Pages({ value, handleChange, onValidate, onConfirm, disable = false, text, childProps }: PagesProps) {
  const t = { ...PAGES_TEXTS, ...text };
  const [from, to] = value;
  const first = useRef<TextInput>(null);

  useEffect(() => {
    if (isIOS()) first.current?.focus();
  }, []);

  const [, confirm] = useGuardedPress(async () => {
    const pair: [number, number] = [from, to];
    try {
      await onValidate(pair);
      await onConfirm();
    } catch (reason) {
      Logger.error('[ORDER_FIELDS]: pages not confirmed', reason);
      for (const message of refusalMessages(reason)) error(message);
    }
  }, { throttleMs: CONFIRM_THROTTLE_MS });

  return (
    <FieldFrame heading={t.heading} testID="field-pages" confirm={{ text: t.confirmText, onPress: confirm, disabled: disable, buttonProps: childProps?.nextButtonProps }}>
      <View style={styles.row}>
        <View style={styles.side}>
          <InputNumber
            value={from}
            onChange={(next) => handleChange([next ?? 0, to])}
            selectTextOnFocus
            _ref={first}
            testID="field-pages-from"
          />
        </View>
        <Span style={styles.dash}>—</Span>
        <View style={styles.side}>
          <InputNumber value={to} onChange={(next) => handleChange([from, next ?? 0])} selectTextOnFocus testID="field-pages-to" />
        </View>
      </View>
    </FieldFrame>
  );
}
