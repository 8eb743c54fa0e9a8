/*
 * Drives a bottom sheet from one animated value, `translateY`: 0 is hidden, minus the content's
 * height is open. `show` only lets the component draw; the first layout then measures the content
 * and starts the opening spring. A long enough drag, the backdrop, the close button and the back
 * press share one closing animation, with `onDismiss` called at its end. Closing leaves the
 * component mounted with its panel below the edge, so removing it is up to the owner.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import { PanResponder } from '@platform/lists';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, getRGBaFromHex, getSingleESS, H2, Style, type StyleInput } from '@mobile-shared/style';
import { useBackPress } from '@mobile-shared/ui/dialogs/launch';
import { ActionButton } from '@mobile-shared/ui/header';
import { Row } from '@mobile-shared/ui/layout';
import { nativeDriver } from '@mobile-shared/ui/pressables/animation';

/**
 * Receives the value handed over at closing and decides what to do with it: `Info` runs it only if
 * it is a function, once the overlay is gone.
 */
export type CloseEnd = (callback?: unknown) => void;

export interface BottomMenuMethods {
  show(): void;
  close(onCloseEnd?: CloseEnd, callback?: unknown): void;
}

export interface BottomMenuRenderProps {
  /** Closes the sheet; `callback` runs once it has gone. */
  onDismiss: (callback?: unknown) => void;
}

export interface BottomMenuProps {
  title?: string;
  onDismiss?: CloseEnd;
  getMethods?: (methods: BottomMenuMethods) => void;
  render?: (props: BottomMenuRenderProps) => ReactNode;
  backgroundColor?: string;
  customHeader?: boolean;
  rootStyle?: StyleInput;
  containerStyle?: StyleInput;
  contentContainerStyle?: StyleInput;
  /**
   * Handed to the end callback when a close brings no value of its own (`undefined`), as from the
   * backdrop or a drag; an explicit null is passed on.
   */
  dismissCallback?: unknown;
  /**
   * Height changes after the first opening, and the return from a short drag, then jump instead of
   * springing.
   */
  animationHeightDisable?: boolean;
}

/** A drag down by this share of the content's height closes the sheet. */
export const CLOSE_DRAG_SHARE = 1 / 3;
const CLOSE_DURATION = 250;
const noop = () => undefined;

/**
 * The panel hangs just below the root, so a negative `translateY` lifts it into view. It is a
 * window tall, and the surplus under shorter content keeps white showing when the spring
 * overshoots.
 */
const styles = Style.create({
  root: { flex: 1, width: '100%' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '100%',
    height: Dimensions.get('window').height,
    backgroundColor: DefaultColor.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    zIndex: 2,
    elevation: 2,
    // a mouse drag selects no text (a selection would end the drag)
    userSelect: 'none',
  },
  content: { padding: '1rem' },
  header: { alignItems: 'center' },
  body: { paddingTop: '0.8rem' },
  bodyBare: { paddingTop: 0 },
});

/** A white panel that rises from the bottom edge over a dimmed backdrop, as tall as its content. */
export function BottomMenu({
  title,
  onDismiss = noop,
  getMethods,
  render,
  backgroundColor = getRGBaFromHex(DefaultColor.darkpurple, 0.8),
  customHeader = false,
  rootStyle,
  containerStyle,
  contentContainerStyle,
  dismissCallback,
  animationHeightDisable = false,
}: BottomMenuProps) {
  const [shown, setShown] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  const [translateY] = useState(() => new Animated.Value(0));

  // what the gesture and animation callbacks read: they outlive a drawing
  const [live] = useState(() => ({ contentHeight: 0, wasShown: false, offset: 0, onDismiss, dismissCallback, animationHeightDisable }));
  // Without a dependency list this runs after every render, so a closing animation that ends later
  // still calls the newest `onDismiss`.
  useEffect(() => {
    Object.assign(live, { contentHeight, onDismiss, dismissCallback, animationHeightDisable });
  });

  // Built once, so these closures must read changing props through `live`; a prop used directly
  // would stay at its first value.
  const [actions] = useState(() => {
    const openBottomMenu = (height: number, velocity: number) => {
      // the first opening always springs; later height changes may jump
      const opened = live.wasShown;
      live.wasShown = true;
      if (live.animationHeightDisable && opened) {
        translateY.setValue(-height);
        return;
      }
      Animated.spring(translateY, {
        toValue: -height,
        mass: 0.4,
        stiffness: 130,
        restSpeedThreshold: 1,
        restDisplacementThreshold: 1,
        velocity,
        useNativeDriver: nativeDriver,
      }).start();
    };
    const close = (onCloseEnd?: CloseEnd, callback?: unknown) => {
      const handed = callback === undefined ? live.dismissCallback : callback;
      Animated.timing(translateY, {
        toValue: 0,
        duration: CLOSE_DURATION,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: nativeDriver,
      }).start(({ finished }) => {
        // `finished` is false when a drag or a new opening interrupts the closing; the end
        // callback is then skipped because the sheet is still in use.
        if (finished) onCloseEnd?.(handed);
      });
    };
    const handleCloseAction = () => close((arg) => live.onDismiss(arg));
    const endDrag = (_: unknown, gesture: PanResponderGestureState) => {
      const height = live.contentHeight;
      // With a content height of 300 the limit is 100: a drag ending 120 down closes, one ending
      // 60 down returns to -300.
      if (gesture.dy >= height * CLOSE_DRAG_SHARE) handleCloseAction();
      else openBottomMenu(height, gesture.vy);
    };
    const pan = PanResponder.create({
      // taken in the capture phase, so a drag that starts on a button still moves the sheet
      onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        // A drag may catch the sheet in mid-animation, so movement is counted from where it
        // stopped.
        translateY.stopAnimation((value) => {
          live.offset = value;
        });
      },
      onPanResponderMove: (_, g) => {
        // From an offset of -300, 50 down gives -250, while 40 up would give -340 and is held at
        // -300.
        translateY.setValue(Math.max(live.offset + g.dy, -live.contentHeight));
      },
      onPanResponderRelease: endDrag,
      // the sheet keeps a drag it has taken
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: endDrag,
    });
    const measured = (height: number) => {
      live.contentHeight = height;
      openBottomMenu(height, 0);
    };
    const methods: BottomMenuMethods = { show: () => setShown(true), close };
    return { measured, close, handleCloseAction, pan, methods };
  });

  // Child effects run before the parent's, so the methods are in place when `Info` calls `show` in
  // its mount effect.
  useEffect(() => {
    getMethods?.(actions.methods);
  });

  useBackPress(() => {
    actions.handleCloseAction();
    return true;
  });

  const [closeIcon] = useState(() => <KitIconIndex.XMark color={DefaultColor.gray} size={0.8} />);

  // Stays below the hooks, which must run in the same order whether or not the sheet is shown.
  if (!shown) return null;

  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setContentHeight(height);
    actions.measured(height);
  };

  // At a height of 300 the backdrop's opacity is 1 at -300 and 0.5 at -150. The minimum of 1 keeps
  // the range's ends apart before the first measurement.
  const opacity = translateY.interpolate({
    inputRange: [-Math.max(contentHeight, 1), 0],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <View style={[styles.root, getSingleESS(rootStyle)]} testID="bottom-menu">
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor, opacity }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={actions.handleCloseAction}
          role="button"
          aria-label="Закрыть"
          testID="bottom-menu-backdrop"
        />
      </Animated.View>
      <Animated.View
        {...actions.pan.panHandlers}
        style={[styles.panel, getSingleESS(containerStyle), { transform: [{ translateY }] }]}
        role="dialog"
        aria-modal
        aria-label={title}
        testID="bottom-menu-panel"
      >
        <View style={[styles.content, getSingleESS(contentContainerStyle)]} onLayout={onLayout} testID="bottom-menu-content">
          {customHeader ? null : (
            <Row.Between style={styles.header}>
              <H2>{title}</H2>
              <ActionButton
                fill={DefaultColor.transparent}
                icon={closeIcon}
                onPress={actions.handleCloseAction}
                accessibilityLabel="Закрыть"
                testID="bottom-menu-close"
              />
            </Row.Between>
          )}
          <View style={customHeader ? styles.bodyBare : styles.body}>
            {render?.({ onDismiss: (callback) => actions.close((arg) => live.onDismiss(arg), callback) })}
          </View>
        </View>
      </Animated.View>
    </View>
  );
}
