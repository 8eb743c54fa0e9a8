// The description editor: several lines of text; confirm is always offered.
import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';
import { DefaultColor, Style } from '@mobile-shared/style';
import type { ButtonProps } from '@mobile-shared/ui/button';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { InputText, type InputProps } from '@mobile-shared/ui/inputs';
import { isIOS } from '@platform/os';
import { CONFIRM_THROTTLE_MS, FieldFrame } from './FieldFrame';

export interface DescriptionTexts {
  heading: string;
  placeholder: string;
  finishLabel: string;
}

export const DESCRIPTION_TEXTS: Readonly<DescriptionTexts> = Object.freeze({
  heading: 'Подробности работы',
  placeholder: 'Описание работы',
  finishLabel: 'Далее',
});

export interface DescriptionProps {
  /**
   * The field is controlled: what is typed shows only after the caller stores the text from
   * onDescriptionChange and passes it back here.
   */
  descriptionInputValue: string;
  onDescriptionChange: (text: string) => void;
  /** When given, a clear cross shows in the focused, filled field. */
  onClear?: () => void;
  onFinish: () => void;
  disable?: boolean;
  text?: Partial<DescriptionTexts>;
  /**
   * inputProps are spread last on the input, so they can replace anything set there, including
   * value, onChange and the ref that the opening focus relies on.
   */
  childProps?: { inputProps?: Partial<InputProps>; nextButtonProps?: Partial<ButtonProps> };
}

const styles = Style.create({
  input: { backgroundColor: DefaultColor.white },
  field: { maxHeight: '12.3rem', textAlignVertical: 'top' },
});

export function Description({
  descriptionInputValue,
  onDescriptionChange,
  onClear,
  onFinish,
  disable = false,
  text,
  childProps,
}: DescriptionProps) {
  const t = { ...DESCRIPTION_TEXTS, ...text };
  // The arrow drops the press event, so onFinish is called without arguments, and it picks up the
  // onFinish of the current props.
  const [, finish] = useGuardedPress(() => onFinish(), { throttleMs: CONFIRM_THROTTLE_MS });
  const input = useRef<TextInput>(null);
  // useRef keeps the value of the first render only. Text typed or cleared later doesn't change
  // it, so it still describes how the editor was opened.
  const emptyAtStart = useRef(descriptionInputValue === '');

  // Runs once after mounting, when the input's ref is already attached. On iOS an empty field gets
  // the focus straight away; a field opened with text is left alone, so the keyboard doesn't cover
  // what is there to read.
  useEffect(() => {
    if (isIOS() && emptyAtStart.current) input.current?.focus();
  }, []);

  return (
    <FieldFrame
      heading={t.heading}
      testID="field-description"
      confirm={{ text: t.finishLabel, onPress: finish, disabled: disable, buttonProps: childProps?.nextButtonProps }}
    >
      <InputText
        value={descriptionInputValue}
        onChange={onDescriptionChange}
        onClear={onClear}
        placeholder={t.placeholder}
        multiLine
        style={styles.input}
        inputStyle={styles.field}
        _ref={input}
        testID="field-description-input"
        {...childProps?.inputProps}
      />
    </FieldFrame>
  );
}
