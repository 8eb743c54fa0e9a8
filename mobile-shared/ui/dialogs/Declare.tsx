/*
 * Shows an announcement that the user leaves through its single button. The press goes through a
 * guard, reports through onConfirm, hides the wrapper and schedules the overlay's removal. Until
 * then the caller keeps waiting, since back and the wrapper's own closing controls are switched
 * off.
 */
import { useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { useNavigationComponentId } from '@mobile-shared/navigation';
import { H1, Span, Style, type StyleInput } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { OverlayWrapper } from '@mobile-shared/ui/overlays/OverlayWrapper';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { dismissOverlayLater, OVERLAY_CLOSE_DELAY } from './launch';

export interface DeclareOptions {
  heading?: string;
  description?: string;
  /**
   * A ready element, not a component; null or undefined leaves out its block and margin.
   */
  Icon?: ReactElement | null;
  label?: string;
  buttonStyle?: StyleInput;
}

export interface DeclareProps extends DeclareOptions {
  onConfirm?: (value?: unknown) => void;
  /** Handed in with the promise but never called: the announcement cannot be refused. */
  onReject?: (reason?: unknown) => void;
}

const noop = () => undefined;

const styles = Style.create({
  body: { width: '100%', alignItems: 'center' },
  center: { textAlign: 'center' },
  description: { textAlign: 'center', marginTop: '0.6rem' },
  icon: { marginTop: '1rem' },
  button: { marginTop: '1.2rem', alignSelf: 'stretch' },
});

/** An announcement with one button; nothing else closes it. */
export function Declare({ heading, description, Icon, label, buttonStyle, onConfirm = noop }: DeclareProps) {
  const componentId = useNavigationComponentId();
  const [visible, setVisible] = useState(true);

  // The 400 ms throttle swallows a second tap made while the card is closing, so onConfirm does
  // not run twice.
  const [, confirm] = useGuardedPress(() => {
    onConfirm();
    setVisible(false);
    // The same constant drives the wrapper's animation, so the overlay is removed when the fade is
    // due to end. A shorter delay here would cut it off.
    dismissOverlayLater(componentId, OVERLAY_CLOSE_DELAY);
  }, { throttleMs: 400 });

  return (
    <OverlayWrapper visible={visible} animationDuration={OVERLAY_CLOSE_DELAY} isClosable={false} accessibilityLabel={heading}>
      <View style={styles.body}>
        <H1 style={styles.center}>{heading}</H1>
        <Span style={styles.description}>{description}</Span>
        {Icon ? <View style={styles.icon}>{Icon}</View> : null}
        <View style={styles.button}>
          <Button style={buttonStyle} onPress={() => confirm()} testID="declare-confirm">
            {label}
          </Button>
        </View>
      </View>
    </OverlayWrapper>
  );
}
