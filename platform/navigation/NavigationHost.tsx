import { memo, useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { getSnapshot, hostCommitted, hostMounted, screenFocus, subscribeHost, type ScreenComponent } from './core';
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

export function NavigationHost() {
  const snapshot = useSyncExternalStore(subscribeHost, getSnapshot, getSnapshot);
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
