import { memo, startTransition, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { getSnapshot, hostCommitted, hostMounted, screenFocus, subscribeHost, type NavigationSnapshot, type ScreenComponent } from './core';
import { ScreenFocusContext } from './focus';
import type { ShownScreen } from './types';

// Draws the whole tree in one host: the root stack, then the modals in show
// order, then the overlays. Covered screens stay mounted but are not displayed;
// overlays let touches through wherever their own content does not take them.
// Each screen's views learn whether it is in view (`useScreenFocus`).

interface ScreenViewProps {
  screen: ShownScreen;
  Component: ScreenComponent;
  hidden: boolean;
  overlay?: boolean;
}

const ScreenView = memo(function ScreenView({ screen, Component, hidden, overlay }: ScreenViewProps) {
  const focus = useMemo(() => screenFocus(screen.componentId), [screen.componentId]);
  return (
    <View
      style={[styles.fill, overlay && styles.overlay, hidden && styles.hidden]}
      dataSet={{ navScreen: screen.name, navComponentId: screen.componentId }}
    >
      <ScreenFocusContext.Provider value={focus}>
        <Component {...screen.passProps} componentId={screen.componentId} />
      </ScreenFocusContext.Provider>
    </View>
  );
});

interface StackViewProps {
  stack: ShownScreen[];
  components: ReadonlyMap<string, ScreenComponent>;
  hidden: boolean;
}

function StackView({ stack, components, hidden }: StackViewProps) {
  return (
    <View style={[styles.fill, hidden && styles.hidden]}>
      {stack.map((screen, i) => {
        const Component = components.get(screen.componentId);
        return Component ? (
          <ScreenView key={screen.componentId} screen={screen} Component={Component} hidden={i < stack.length - 1} />
        ) : null;
      })}
    </View>
  );
}

// Inside a test's act scope React holds transitions back until the scope
// ends, so a caller awaiting the change there would wait for ever: such a
// page draws every change at once.
const inActEnvironment = () => (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

/**
 * The snapshot to draw: the latest one, except that one to be drawn in slices
 * over a drawn root is drawn in a transition (time-sliced), the tree drawn
 * before staying until it is ready. With no root drawn yet there is nothing
 * to keep: it is drawn at once. A later change drawn at once takes it along.
 */
function useShownSnapshot(): NavigationSnapshot {
  const latest = useSyncExternalStore(subscribeHost, getSnapshot, getSnapshot);
  const [sliced, setSliced] = useState<NavigationSnapshot | null>(null);
  const drawn = useRef(latest);
  /* eslint-disable react-hooks/refs -- the tree last committed, kept while the new one is drawn */
  const waiting = latest.inSlices === true && sliced !== latest && drawn.current.tree.root.length > 0 && !inActEnvironment();
  const shown = waiting ? drawn.current : latest;
  /* eslint-enable react-hooks/refs */
  useLayoutEffect(() => {
    drawn.current = shown;
  }, [shown]);
  useLayoutEffect(() => {
    if (waiting) startTransition(() => setSliced(latest));
  }, [waiting, latest]);
  return shown;
}

export function NavigationHost() {
  const snapshot = useShownSnapshot();
  useLayoutEffect(() => hostMounted(), []);
  useLayoutEffect(() => hostCommitted(snapshot), [snapshot]);

  const { tree, components } = snapshot;
  return (
    <View style={styles.fill}>
      <StackView key="root" stack={tree.root} components={components} hidden={tree.modals.length > 0} />
      {tree.modals.map((stack, i) => (
        <StackView
          key={`modal:${stack[0].componentId}`}
          stack={stack}
          components={components}
          hidden={i < tree.modals.length - 1}
        />
      ))}
      {tree.overlays.map((screen) => {
        const Component = components.get(screen.componentId);
        return Component ? (
          <ScreenView key={`overlay:${screen.componentId}`} screen={screen} Component={Component} hidden={false} overlay />
        ) : null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // spelt out: react-native-web 0.22 has no StyleSheet.absoluteFillObject
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  overlay: { pointerEvents: 'box-none' },
  hidden: { display: 'none' },
});
