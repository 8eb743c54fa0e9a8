/*
 * Asks for free text, with optional buttons for a file or a photo. The draft in `text` drives both
 * the validity check and the choice of buttons, and `send` and `pick` await the caller's handler
 * before anything is settled. In delayed mode they leave the question open, and a separate button,
 * shown once the `$isReadyToResolve` store is true, ends it with null.
 */
import { useEffect, useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';
import { useUnit } from 'effector-react';
import { ArrowRight } from '@mobile-shared/icons/arrows';
import { CameraFill } from '@mobile-shared/icons/camera';
import { Clip } from '@mobile-shared/icons/Clip';
import { PaperPlaneRight } from '@mobile-shared/icons/PaperPlaneRight';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, getSingleESS, Style } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { InputText } from '@mobile-shared/ui/inputs';
import { Pressable } from '@mobile-shared/ui/pressables';
import { $isReadyToResolve } from '../model';
import type { ChatBotSelector } from '../types';
import type { TextAndFileProps } from '../widgetProps';

export const s = Style.create({
  column: { width: '100%' },
  delayed: { marginHorizontal: 16, marginBottom: '0.5rem' },
  input: { margin: 8 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 6 },
});

type Props = TextAndFileProps & ChatBotSelector;

/** A text field with a send button, or, while empty, the attach and camera buttons. */
export function TextAndFile({
  placeholder = 'Опишите задание... ',
  multiline,
  minLength = 4,
  maxLength = 130,
  enableFileAttach = false,
  enableDelayedResolve = false,
  onSendMessage,
  onAttachFile,
  onTakePhoto,
  setRef,
  translations,
  colors,
  childProps,
  onResolve,
}: Props) {
  const [text, setText] = useState('');
  const readyToResolve = useUnit($isReadyToResolve);
  const field = useRef<TextInput>(null);
  // Counted on the text as typed, without trimming. With the defaults, 3 characters are refused
  // while 4 and 130 pass.
  const valid = text.length >= minLength && text.length <= maxLength;

  // The caller gets the ref object, not the input itself, and reads `current` when needed. A
  // `setRef` with a new identity on each render is called again each time.
  useEffect(() => {
    setRef?.(field);
  }, [setRef]);

  const attachColor = colors?.attachFileButtonColor ?? DefaultColor.purple;
  const confirmColor = colors?.confirmButtonColor ?? DefaultColor.purple;
  const disabledColor = colors?.confirmButtonDisabledColor ?? DefaultColor.darkgray;

  // The caller's handler goes first, because a rejection must leave the draft in place for another
  // try. `text` belongs to the render that was pressed, so `onResolve` still gets the sent text
  // after the field is emptied.
  const send = async () => {
    try {
      await onSendMessage?.(text);
    } catch (error) {
      Logger.error('[CHATBOT]: sending the text failed', error);
      return;
    }
    setText('');
    if (!enableDelayedResolve) onResolve(text);
  };

  // Resolves with undefined, which a caller can tell from a text and from the null of the delayed
  // button.
  const pick = async (handler: (() => unknown) | undefined, what: string) => {
    try {
      await handler?.();
    } catch (error) {
      Logger.error(`[CHATBOT]: ${what} failed`, error);
      return;
    }
    if (!enableDelayedResolve) onResolve();
  };

  // `style` is for the outer box and is layered over the margin, while `inputStyle` is passed on
  // as it is.
  const { style: inputStyle, inputStyle: fieldStyle, ...inputProps } = childProps?.input ?? {};
  // With attaching off, an empty field shows the send button, which `minLength` 0 leaves enabled.
  const showAttach = enableFileAttach && text.length === 0;

  const icons = () =>
    showAttach ? (
      <View style={s.icons}>
        <Pressable testID="chatbot-attach" accessibilityLabel="Прикрепить файл" onPress={() => void pick(onAttachFile, 'attaching')}>
          <Clip color={attachColor} />
        </Pressable>
        {onTakePhoto ? (
          <Pressable
            testID="chatbot-camera"
            accessibilityLabel="Сделать снимок"
            style={s.icon}
            onPress={() => void pick(onTakePhoto, 'taking a photo')}
          >
            <CameraFill size={0.9} color={attachColor} />
          </Pressable>
        ) : null}
      </View>
    ) : (
      <Pressable
        testID="chatbot-send"
        accessibilityLabel="Отправить"
        disabled={!valid}
        aria-disabled={!valid || undefined}
        onPress={() => void send()}
      >
        <PaperPlaneRight color={valid ? confirmColor : disabledColor} />
      </Pressable>
    );

  // The slice in `onChange` caps the draft even when one change delivers more than `maxLength`.
  // `inputProps` follows `value` and `onChange`, so an overlay holding those keys takes over the
  // field.
  return (
    <View style={s.column}>
      {enableDelayedResolve && readyToResolve ? (
        <Button
          size="small"
          fill={DefaultColor.yellow}
          color={DefaultColor.black}
          iconRight={<ArrowRight />}
          style={s.delayed}
          onPress={() => onResolve(null)}
          testID="chatbot-delayed-resolve"
          {...childProps?.delayedResolveButton}
        >
          {translations?.delayedResolveButton ?? 'Далее'}
        </Button>
      ) : null}
      <InputText
        _ref={field}
        placeholder={placeholder}
        multiLine={multiline}
        value={text}
        maxLength={maxLength}
        onChange={(next) => setText(next.slice(0, maxLength))}
        renderIcon={icons}
        testID="chatbot-text"
        {...inputProps}
        style={[s.input, getSingleESS(inputStyle)]}
        inputStyle={fieldStyle}
      />
    </View>
  );
}
