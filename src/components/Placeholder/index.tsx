/*
 * Makes simple full-screen components that show a title, a hint and at most one button. Both
 * factories draw the same body; the overlay's passes a close action of its own, while a screen's
 * action comes from the caller. The button runs its action's promise and refuses further presses
 * until that settles. Each factory call makes a new component type, so call it once per screen and
 * not while drawing, or React would mount the screen anew each time.
 */
import { useCallback, useRef, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { DefaultColor, H2, Span, Style, TinySpan } from '@mobile-shared/style';
import { Logger } from '@mobile-shared/logger';
import { Pressable } from '@mobile-shared/ui/pressables';
import { useNavigator } from '@/core/navigation';
import type { ScreenProps } from '@/core/navigation/screenInputs';
import type { ScreenType } from '@/core/navigation/screenTypes';

/** A placeholder's one button: disabled until the promise of its press settles. */
export interface PlaceholderAction {
  label: string;
  testID: string;
  /**
   * Has to return a promise: the button waits for it and is enabled again whether it resolves or
   * rejects.
   */
  onPress: () => Promise<unknown>;
}

/**
 * Keeps the running state twice: the ref blocks a repeated press at once, and the state draws the
 * button disabled and dimmed.
 */
function ActionButton({ label, testID, onPress }: PlaceholderAction) {
  const [busy, setBusy] = useState(false);
  // a second press may come before the disabled state is drawn
  const running = useRef(false);
  const press = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    onPress()
      .catch((e: unknown) => Logger.error(`[PLACEHOLDER]: ${testID} failed`, e))
      .finally(() => {
        // Runs after a failure too, as the catch before it has already logged the error, so the
        // user can try again.
        running.current = false;
        setBusy(false);
      });
  }, [onPress, testID]);
  return (
    <Pressable testID={testID} onPress={press} disabled={busy} style={[styles.button, busy && styles.busy]}>
      <Span fontWeight="semiBold">{label}</Span>
    </Pressable>
  );
}

function PlaceholderBody({ screenType, title, action }: { screenType: ScreenType; title: string; action?: PlaceholderAction }) {
  return (
    <View style={styles.root} testID={`screen-${screenType}`}>
      <H2 fontWeight="semiBold">{title}</H2>
      <TinySpan style={styles.hint}>Этот экран скоро появится</TinySpan>
      {action ? <ActionButton {...action} /> : null}
    </View>
  );
}

// A plain stand-in for a screen that is not built yet.
export function createPlaceholderScreen<T extends ScreenType>(
  screenType: T,
  title: string,
  action?: PlaceholderAction,
): ComponentType<ScreenProps<T>> {
  function PlaceholderScreen() {
    return <PlaceholderBody screenType={screenType} title={title} action={action} />;
  }
  PlaceholderScreen.displayName = `Placeholder(${screenType})`;
  return PlaceholderScreen;
}

/** A stand-in for an overlay: it covers the whole app, so it can be closed. */
export function createOverlayPlaceholder<T extends ScreenType>(screenType: T, title: string): ComponentType<ScreenProps<T>> {
  function OverlayPlaceholder({ componentId }: { componentId?: string }) {
    const navigator = useNavigator(componentId);
    // Returns the dismissal's promise, which keeps the button disabled while the overlay goes and
    // gets a failure logged.
    const close = useCallback(() => navigator.dismissOverlay(), [navigator]);
    return <PlaceholderBody screenType={screenType} title={title} action={{ label: 'Закрыть', testID: 'placeholder-close', onPress: close }} />;
  }
  OverlayPlaceholder.displayName = `Placeholder(${screenType})`;
  // The cast is needed because the component declares only the componentId it uses, not the full
  // props of its screen type.
  return OverlayPlaceholder as ComponentType<ScreenProps<T>>;
}

/**
 * Declared below the components that use it, which works because they read it only when drawn,
 * after the module has run.
 */
const styles = Style.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: DefaultColor.white, padding: 24 },
  hint: { marginTop: 12, color: DefaultColor.darkgray, textAlign: 'center' },
  button: { marginTop: 24, paddingVertical: 12, paddingHorizontal: 24, borderRadius: 8, backgroundColor: DefaultColor.yellow },
  busy: { opacity: 0.5 },
});
