// The title editor: one line of text; confirm is offered from 4 characters.
import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';
import { DefaultColor, Style, TinySpan } from '@mobile-shared/style';
import type { ButtonProps } from '@mobile-shared/ui/button';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { InputText } from '@mobile-shared/ui/inputs';
import { isIOS } from '@platform/os';
import { CONFIRM_THROTTLE_MS, FieldFrame } from './FieldFrame';

export interface TitleTexts {
  heading: string;
  inputPlaceholder: string;
  exampleLabel: string;
  confirmText: string;
}

export const TITLE_TEXTS: Readonly<TitleTexts> = Object.freeze({
  heading: 'Тема вашей работы?',
  inputPlaceholder: 'Тема работы',
  exampleLabel: 'Например: Ядерная физика',
  confirmText: 'Далее',
});

/** Confirm shows for a title longer than this, blanks counted. */
export const TITLE_MIN_LENGTH_EXCLUSIVE = 3;

export interface TitleProps {
  /**
   * Controlled by the caller. The clear cross has no callback of its own: it reports an empty
   * string through onTitleChange, just as if the text had been deleted by hand.
   */
  titleInputValue: string;
  onTitleChange: (text: string) => void;
  onFinish: () => void;
  /**
   * Matters only while the confirm button is there; a title that is too short has no button to
   * disable.
   */
  disable?: boolean;
  text?: Partial<TitleTexts>;
  childProps?: { nextButtonProps?: Partial<ButtonProps> };
}

const styles = Style.create({
  input: { backgroundColor: DefaultColor.white },
  example: { marginTop: '0.3rem', color: DefaultColor.darkgray },
});

/**
 * A short title passes null to the frame, which removes the button instead of greying it out.
 * "Эсс" has length 3 and gets none, "Эссе" has 4 and gets one; deleting a character takes it away
 * again. The length is counted in UTF-16 units, so an emoji can count as two.
 */
export function Title({ titleInputValue, onTitleChange, onFinish, disable = false, text, childProps }: TitleProps) {
  const t = { ...TITLE_TEXTS, ...text };
  const [, finish] = useGuardedPress(() => onFinish(), { throttleMs: CONFIRM_THROTTLE_MS });
  const input = useRef<TextInput>(null);
  // Remembers whether the editor was opened without a title. The argument is evaluated on each
  // render, but React keeps the first one.
  const emptyAtStart = useRef(titleInputValue === '');

  // The empty dependency list limits this to the mount, so emptying the title later doesn't
  // trigger it again. On other platforms the user taps the field to start.
  useEffect(() => {
    if (isIOS() && emptyAtStart.current) input.current?.focus();
  }, []);

  return (
    <FieldFrame
      heading={t.heading}
      testID="field-title"
      confirm={
        titleInputValue.length > TITLE_MIN_LENGTH_EXCLUSIVE
          ? { text: t.confirmText, onPress: finish, disabled: disable, shadow: true, buttonProps: childProps?.nextButtonProps }
          : null
      }
    >
      <InputText
        value={titleInputValue}
        onChange={onTitleChange}
        onClear={() => onTitleChange('')}
        placeholder={t.inputPlaceholder}
        style={styles.input}
        _ref={input}
        testID="field-title-input"
      />
      <TinySpan style={styles.example}>{t.exampleLabel}</TinySpan>
    </FieldFrame>
  );
}
