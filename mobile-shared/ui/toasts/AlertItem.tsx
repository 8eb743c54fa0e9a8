/*
 * Draws one toast card and ends it in two steps. The timer or a tap sets `visible` to false,
 * `HiddenView` plays the way out, and only its end callback asks the owner to drop the message by
 * id. Dropping it at once would unmount the card before the animation could play.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { MessageBell } from '@mobile-shared/icons/MessageBell';
import { DefaultColor, Style, TinySpan } from '@mobile-shared/style';
import { HiddenView, Pressable } from '@mobile-shared/ui/pressables';
import { AlertTypes, DEFAULT_ALERT_DURATION, type AlertMessage } from './model';

/**
 * Keyed by plain strings, so a lookup with an unknown type is typed as possibly undefined and the
 * drawing has to check for it.
 */
const cardColor: Record<string, string | undefined> = {
  [AlertTypes.NOTICE]: DefaultColor.pink,
  [AlertTypes.SUCCESS]: DefaultColor.green,
  [AlertTypes.ERROR]: DefaultColor.red,
};

const styles = Style.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: '0.8rem',
  },
  icon: { alignSelf: 'flex-start' },
  text: { color: DefaultColor.white, flex: 1, marginLeft: '0.8rem' },
});

export interface AlertItemProps {
  message: AlertMessage;
  onHide: (id: string) => void;
}

export function AlertItem({ message, onHide }: AlertItemProps) {
  const [visible, setVisible] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Clearing the timer keeps it from firing after a tap; clearing one that has already fired does
  // nothing.
  const hide = useCallback(() => {
    clearTimeout(timer.current);
    setVisible(false);
  }, []);

  // An explicit 0 is kept and hides the card almost at once; only null or undefined falls back to
  // 5000.
  const duration = message.duration ?? DEFAULT_ALERT_DURATION;
  useEffect(() => {
    timer.current = setTimeout(hide, duration);
    return () => clearTimeout(timer.current);
    // the timer starts once, at the first drawing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { id } = message;
  const onOutAnimationEnd = useCallback(() => onHide(id), [onHide, id]);

  // An unknown type draws no card but still leaves the list in time.
  const backgroundColor = cardColor[message.type];
  return (
    <HiddenView
      visible={visible}
      duration={300}
      translateYLength={20}
      animationDirection="topToBottom"
      onOutAnimationEnd={onOutAnimationEnd}
    >
      {backgroundColor !== undefined && (
        <Pressable onPress={hide} style={[styles.card, { backgroundColor }]} testID="alert">
          <MessageBell style={styles.icon} color={message.type === AlertTypes.SUCCESS ? '#fff' : undefined} />
          <TinySpan style={styles.text} testID="text">{message.text}</TinySpan>
        </Pressable>
      )}
    </HiddenView>
  );
}
