/*
 * Asks a question in a card over a tinted backdrop and reports the answer through onConfirm or
 * onReject. Both buttons and the back press go through close, which starts the fade, reports the
 * answer at once and leaves removal of the overlay to dismissOverlayLater. The caller therefore
 * continues while the card is still fading out.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigationComponentId } from '@mobile-shared/navigation';
import { DefaultColor, H2, Span, Style } from '@mobile-shared/style';
import { Button, type ButtonProps } from '@mobile-shared/ui/button';
import { HiddenView, Opacity } from '@mobile-shared/ui/pressables';
import { dismissOverlayLater, useBackPress } from './launch';

export interface ConfirmOptions {
  /**
   * Undefined falls back to the default question, while null leaves the heading blank and the
   * dialog without an accessible name.
   */
  title?: string | null;
  description?: ReactNode;
  /**
   * Null or an empty label removes the button, whereas undefined brings back the default text. The
   * same goes for rejectLabel; with both removed, back still rejects.
   */
  confirmLabel?: string | null;
  rejectLabel?: string | null;
  /**
   * Spread after the built-in props, so an onPress given here replaces the one that answers and
   * closes.
   */
  childProps?: { confirmButton?: Partial<ButtonProps>; rejectButton?: Partial<ButtonProps> };
  backgroundColor?: string;
}

export interface ConfirmProps extends ConfirmOptions {
  onConfirm?: (value?: unknown) => void;
  onReject?: (reason?: unknown) => void;
}

const noop = () => undefined;

/**
 * The row's negative margin cancels the outer margins of its cells: buttons line up with the
 * card's content and keep 0.5rem between them. A single button stretches over the full width.
 */
const styles = Style.create({
  backdrop: { alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', backgroundColor: DefaultColor.white, borderRadius: 16, padding: '1.2rem' },
  title: { textAlign: 'center' },
  description: { textAlign: 'center', marginTop: '0.6rem' },
  row: { flexDirection: 'row', marginTop: '1.2rem', marginHorizontal: '-0.25rem' },
  cell: { flex: 1, marginHorizontal: '0.25rem' },
});

/** A yes-or-no question in a card over the screen. */
export function Confirm({
  title = 'Вы уверены?',
  description,
  confirmLabel = 'Да',
  rejectLabel = 'Нет',
  childProps,
  backgroundColor = 'rgba(55,18,77, 0.85)',
  onConfirm = noop,
  onReject = noop,
}: ConfirmProps) {
  const componentId = useNavigationComponentId();
  const [opacity, setOpacity] = useState(1);

  // Settles before the overlay is gone; the delayed dismissal gives the opacity change time to
  // play.
  const close = (settle: () => void) => {
    setOpacity(0);
    settle();
    dismissOverlayLater(componentId);
  };
  // Back and the reject button share this path, so both report false.
  const reject = () => close(() => onReject(false));

  useBackPress(() => {
    reject();
    return true;
  });

  // Compares with the empty values one by one so that a description of 0 is still shown, which a
  // plain truth test would drop.
  const hasDescription = description !== undefined && description !== null && description !== '';
  return (
    <Opacity value={opacity} style={[StyleSheet.absoluteFill, styles.backdrop, { backgroundColor }]}>
      <HiddenView visible style={styles.card}>
        <View role="alertdialog" aria-modal aria-label={title ?? undefined} testID="confirm-card">
          <H2 style={styles.title}>{title}</H2>
          {hasDescription ? <Span style={styles.description}>{description}</Span> : null}
          <View style={styles.row}>
            {rejectLabel ? (
              <View style={styles.cell}>
                <Button
                  fill={DefaultColor.white}
                  border={DefaultColor.lightgray}
                  onPress={reject}
                  testID="confirm-reject"
                  {...childProps?.rejectButton}
                >
                  {rejectLabel}
                </Button>
              </View>
            ) : null}
            {confirmLabel ? (
              <View style={styles.cell}>
                <Button onPress={() => close(() => onConfirm())} testID="confirm-confirm" {...childProps?.confirmButton}>
                  {confirmLabel}
                </Button>
              </View>
            ) : null}
          </View>
        </View>
      </HiddenView>
    </Opacity>
  );
}
