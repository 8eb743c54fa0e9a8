/*
 * Asks for a line of text in a closable card and reports it through onResolve, or false through
 * onReject. The typed text lives in state, starting from defaultValue. Every way out passes
 * through closeOnce, which reports the outcome, hides the wrapper and schedules the overlay's
 * removal.
 */
import { useState } from 'react';
import { View, type KeyboardTypeOptions } from 'react-native';
import { useNavigationComponentId } from '@mobile-shared/navigation';
import { H2, Style } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { InputText } from '@mobile-shared/ui/inputs';
import { OverlayWrapper } from '@mobile-shared/ui/overlays/OverlayWrapper';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { dismissOverlayLater, OVERLAY_CLOSE_DELAY } from './launch';

export interface RequestStringOptions {
  /**
   * Read on the first render only. Focusing the field selects its text, so typing replaces this
   * value.
   */
  defaultValue?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Without rejectLabel the wrapper gets an empty close label, yet its close link still works.
   * Without a placeholder the field takes its accessible name from the title.
   */
  texts?: { title?: string; inputPlaceholder?: string; confirmLabel?: string; rejectLabel?: string };
}

export interface RequestStringProps extends RequestStringOptions {
  onResolve?: (text: string) => void;
  onReject?: (reason?: unknown) => void;
}

const noop = () => undefined;

const styles = Style.create({
  body: { width: '100%' },
  field: { marginTop: '0.8rem' },
  button: { marginTop: '1rem' },
});

/** One line of text asked in a card over the screen. */
export function RequestString({ defaultValue = '', keyboardType = 'default', texts = {}, onResolve = noop, onReject = noop }: RequestStringProps) {
  const componentId = useNavigationComponentId();
  const [visible, setVisible] = useState(true);
  const [text, setText] = useState(defaultValue);

  // Confirm and cancel share one guard, so whichever comes first wins: a cancel tapped within 400
  // ms of a confirm is dropped, and the reverse. The outcome is passed in as a function so that it
  // runs inside the guard.
  const [, closeOnce] = useGuardedPress((settle: () => void) => {
    settle();
    setVisible(false);
    dismissOverlayLater(componentId, OVERLAY_CLOSE_DELAY);
  }, { throttleMs: 400 });

  // Confirm is disabled only for an exactly empty text. Two spaces are accepted and reported
  // untrimmed, so a caller that needs a cleaned value has to trim it.
  return (
    <OverlayWrapper
      visible={visible}
      onClose={() => closeOnce(() => onReject(false))}
      animationDuration={OVERLAY_CLOSE_DELAY}
      closeLabel={texts.rejectLabel ?? ''}
      accessibilityLabel={texts.title}
    >
      <View style={styles.body}>
        <H2>{texts.title}</H2>
        <View style={styles.field}>
          <InputText
            value={text}
            onChange={(next: string) => setText(next)}
            placeholder={texts.inputPlaceholder}
            fontSize="small"
            keyboardType={keyboardType}
            selectTextOnFocus
            aria-label={texts.inputPlaceholder || texts.title || 'Текст'}
            testID="request-string-input"
          />
        </View>
        <View style={styles.button}>
          <Button
            size="small"
            disabled={text === ''}
            onPress={() => closeOnce(() => onResolve(text))}
            testID="request-string-confirm"
          >
            {texts.confirmLabel}
          </Button>
        </View>
      </View>
    </OverlayWrapper>
  );
}
