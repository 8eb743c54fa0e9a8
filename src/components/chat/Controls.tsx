/*
 * Holds the text being written and turns a press of the send button into one call of the handler
 * with the trimmed text. Typing goes through `change`, which drops any hold; `send` takes the hold
 * and empties the field before calling the handler, and `giveBack` restores the text if the
 * handler throws or its promise rejects. State drives what is drawn, while refs mirror the text,
 * the mount and the hold, so that late callbacks read current values and not those of the render
 * that made them.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, getSingleESS, Style } from '@mobile-shared/style';
import { ActionButton } from '@mobile-shared/ui/header/ActionButton';
import { InputText } from '@mobile-shared/ui/inputs';
import type { ChatControlsProps, SendMessageHandler } from './types';

export interface ControlsProps {
  onSendMessage?: SendMessageHandler;
  onAttachFile?: () => void;
  sendButtonColor?: string;
  placeholder?: string;
  controlsProps?: ChatControlsProps;
}

/** How long one press holds the send handler, ms. */
export const SEND_HOLD_MS = 1000;

export const EMPTY_MESSAGE_ERROR = 'Попытка отправить пустое сообщение';

/**
 * Applies only when the whole prop is left out; a given object is not merged with it, so one
 * without `iconColors` leaves the icon colours undefined.
 */
const defaultControlsProps: ChatControlsProps = {
  iconColors: { active: DefaultColor.purple, disabled: DefaultColor.gray },
};

const s = Style.create({
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: '0.4rem',
    paddingHorizontal: '0.5rem',
    backgroundColor: DefaultColor.white,
    borderTopWidth: 1,
    borderTopColor: DefaultColor.separator,
  },
  attach: { marginRight: '0.4rem' },
  send: { marginLeft: '0.4rem' },
  input: { minHeight: '2.2rem' },
});

const noop = () => undefined;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function isThenable(value: unknown): value is PromiseLike<unknown> {
  // Any object with a `then` method counts, not just a native Promise; the optional chaining
  // covers a handler that returns undefined or null.
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

function ControlsView({ onSendMessage = noop, onAttachFile, sendButtonColor = DefaultColor.transparent, placeholder = 'Сообщение', controlsProps = defaultControlsProps }: ControlsProps) {
  const [text, setText] = useState('');
  const [disabled, setDisabled] = useState(true);
  const current = useRef(text);
  const mounted = useRef(true);

  useEffect(() => {
    current.current = text;
  }, [text]);
  useEffect(() => {
    // Set again on every run of the effect, because React's Strict Mode in development runs the
    // cleanup once and then the effect again on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One press per text: the hold is keyed by the text and the flag, so a new
  // text gets a fresh one and only repeated presses of one text are held back.
  const heldFor = useRef<string | null>(null);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(holdTimer.current), []);

  const change = (next: string) => {
    // Only an empty string disables the button; a text of spaces leaves it enabled and is turned
    // down in `send`.
    if (next === '') setDisabled(true);
    else if (disabled) setDisabled(false);
    // Written at once, ahead of the effect that follows the render, so a send failing in between
    // already sees the new text.
    current.current = next;
    heldFor.current = null;
    setText(next);
  };

  const { iconColors, rootStyles, input } = controlsProps;
  const icons = useMemo(
    () => ({
      send: <KitIconIndex.PaperPlaneRight color={iconColors?.active} />,
      sendDisabled: <KitIconIndex.PaperPlaneRight color={iconColors?.disabled} />,
      attach: <KitIconIndex.Clip color={iconColors?.active} />,
    }),
    [iconColors?.active, iconColors?.disabled],
  );

  // A failed send gives the text back, unless the customer has typed anew.
  const giveBack = useCallback((sent: string, error: unknown) => {
    Logger.error('[CHAT]: the message was not sent', error);
    // The ref is read here, since this callback may run long after the press. A text typed
    // meanwhile wins, and the failed one is then only logged.
    if (!mounted.current || current.current !== '') return;
    current.current = sent;
    // Without this a quick retry would be ignored: "hi" failing after 300 ms comes back with the
    // key `false:hi`, which would otherwise stay held until 1000 ms.
    heldFor.current = null;
    setText(sent);
    setDisabled(false);
  }, []);

  const send = useCallback(async () => {
    const key = `${String(disabled)}:${text}`;
    // A ref takes effect before the next render, so a second press running the same closure is
    // stopped here: for "hi" both presses give `false:hi`.
    if (heldFor.current === key) return;
    heldFor.current = key;
    clearTimeout(holdTimer.current);
    holdTimer.current = setTimeout(() => {
      if (heldFor.current === key) heldFor.current = null;
    }, SEND_HOLD_MS);
    try {
      const trimmed = text.trim();
      // Thrown before the field is cleared, so a text of spaces stays in place and ends as a
      // warning; the hold taken above also keeps repeated presses from logging it again within the
      // second.
      if (!trimmed) throw new Error(EMPTY_MESSAGE_ERROR);
      setDisabled(true);
      // cleared first, so that a send failing at once finds the field empty
      current.current = '';
      setText('');
      try {
        const result = onSendMessage(trimmed);
        // Not awaited: a rejection reaches `giveBack` whenever it comes, while a synchronous throw
        // is caught just below. What comes back is the trimmed text, so " hi " returns as "hi".
        if (isThenable(result)) result.then(undefined, (error: unknown) => giveBack(trimmed, error));
      } catch (error) {
        giveBack(trimmed, error);
      }
      await wait(SEND_HOLD_MS);
    } catch (error) {
      Logger.warn(error);
    }
  }, [text, disabled, onSendMessage, giveBack]);

  return (
    <View style={[s.root, getSingleESS(rootStyles)]} testID="chat-controls">
      {onAttachFile ? (
        <ActionButton icon={icons.attach} style={s.attach} accessibilityLabel="Прикрепить файл" testID="chat-attach" onPress={() => onAttachFile()} />
      ) : null}
      <InputText
        multiLine
        fontSize="small"
        value={text}
        placeholder={placeholder}
        onChange={change}
        inputStyle={s.input}
        testID="chat-input"
        {...input}
      />
      <ActionButton
        icon={icons.send}
        iconDisabled={icons.sendDisabled}
        fill={sendButtonColor}
        disabled={disabled}
        style={s.send}
        accessibilityLabel="Отправить"
        testID="chat-send"
        onPress={() => void send()}
      />
    </View>
  );
}

/** The input bar: the text field, the send button and, with a handler, the attach button. */
export const Controls = memo(ControlsView);
