/*
 * Frames a card above the screen with two nested animations: an outer fade over backdrop and card
 * together, and an inner entry and exit of the card itself. The cross, the link and the back press
 * all end in one close handler, which tells the owner and starts the outer fade. The owner holds
 * `visible`; the component keeps only a local close request, dropped whenever `visible` changes.
 * An owner that gets a close call must therefore turn `visible` off, and on again to reopen.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, Style } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { ActionButton } from '@mobile-shared/ui/header';
import { KeyboardAvoidingView } from '@mobile-shared/ui/keyboard';
import { HiddenView, Opacity } from '@mobile-shared/ui/pressables';
import { useBackPress } from '@mobile-shared/ui/dialogs/launch';

/**
 * The alpha of 0.8 multiplies with the fade: at opacity 0.5 the backdrop covers with 0.4.
 */
export const OVERLAY_BACKDROP = 'rgba(31,12,51, 0.8)';

export interface OverlayWrapperProps {
  children?: ReactNode;
  visible: boolean;
  onClose?: () => void;
  /**
   * False takes away the cross and the link and makes a back press close nothing; the owner can
   * still hide the overlay through `visible`.
   */
  isClosable?: boolean;
  /** Fade time of the backdrop, ms. */
  animationDuration?: number;
  closeLabel?: string;
  backgroundColor?: string;
  /** Name read out for the card. */
  accessibilityLabel?: string;
}

const styles = Style.create({
  fill: { flex: 1, width: '100%' },
  scroll: { flexGrow: 1, minHeight: '100%', justifyContent: 'center', paddingVertical: '1rem' },
  hidden: { width: '100%', alignItems: 'center' },
  card: {
    width: '88%',
    maxWidth: '26rem',
    backgroundColor: DefaultColor.white,
    borderRadius: 16,
    padding: '1.2rem',
    paddingTop: '1.6rem',
    alignItems: 'center',
  },
  cross: { position: 'absolute', top: '0.5rem', right: '0.5rem', zIndex: 2 },
  link: { marginTop: '0.5rem', alignSelf: 'center' },
  linkText: { color: DefaultColor.white, textDecorationLine: 'underline' },
});

/**
 * The frame of a card overlay: dimmed backdrop, white card, close cross and
 * close link. It only draws and fades; its owner dismisses the overlay.
 */
export function OverlayWrapper({
  children,
  visible,
  onClose,
  isClosable = true,
  animationDuration = 300,
  closeLabel = 'Свернуть',
  backgroundColor = OVERLAY_BACKDROP,
  accessibilityLabel,
}: OverlayWrapperProps) {
  // a close request fades out at once, before the owner turns `visible` off
  const [closeRequested, setCloseRequested] = useState(false);
  const [shownFor, setShownFor] = useState(visible);
  // Compares with the value of the previous render and resets during render, so a reopened overlay
  // doesn't start with the old request. Without the reset the target would stay 0 after one close,
  // even with `visible` true again.
  if (shownFor !== visible) {
    setShownFor(visible);
    setCloseRequested(false);
  }
  // With `visible` true, a tap on the cross takes this from 1 to 0; when the owner then turns
  // `visible` off it stays 0, so the fade isn't started anew.
  const target = visible && !closeRequested ? 1 : 0;

  const handleClose = useCallback(() => {
    onClose?.();
    setCloseRequested(true);
  }, [onClose]);

  useBackPress(() => {
    if (isClosable) handleClose();
    return true;
  });

  return (
    <KeyboardAvoidingView style={StyleSheet.absoluteFill}>
      <Opacity value={target} duration={animationDuration} style={[styles.fill, { backgroundColor }]}>
        <SafeAreaView style={styles.fill}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <HiddenView visible={visible} duration={200} style={styles.hidden}>
              <View style={styles.card} role="dialog" aria-modal aria-label={accessibilityLabel} testID="overlay-card">
                {isClosable ? (
                  <View style={styles.cross}>
                    <ActionButton
                      fill={DefaultColor.transparent}
                      size={0.7}
                      icon={<KitIconIndex.XMark color={DefaultColor.darkgray} />}
                      onPress={handleClose}
                      accessibilityLabel="Закрыть"
                      testID="overlay-cross"
                    />
                  </View>
                ) : null}
                {children}
              </View>
              {isClosable ? (
                <View style={styles.link}>
                  <Button
                    fill={DefaultColor.transparent}
                    color={DefaultColor.white}
                    size="small"
                    textStyle={styles.linkText}
                    onPress={handleClose}
                    accessibilityLabel={closeLabel || 'Закрыть'}
                    testID="overlay-close-link"
                  >
                    {closeLabel}
                  </Button>
                </View>
              ) : null}
            </HiddenView>
          </ScrollView>
        </SafeAreaView>
      </Opacity>
    </KeyboardAvoidingView>
  );
}
