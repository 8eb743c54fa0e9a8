import type { ComponentType } from 'react';

// Our stand-in for the phone's native navigation: screens registered by name,
// one root stack, modals (each a stack) in show order, overlays on top.

export interface NavigationOptions {
  statusBar?: { style?: 'dark' | 'light'; drawBehind?: boolean };
  topBar?: { visible?: boolean; height?: number };
  animations?: { showModal?: { enabled?: boolean; waitForRender?: boolean } };
  [key: string]: unknown;
}

export interface ComponentLayout {
  component: {
    name: string;
    /** Chosen by the layer when absent. */
    id?: string;
    passProps?: Record<string, unknown>;
    options?: NavigationOptions;
  };
}

export interface StackLayout {
  stack: { children: ComponentLayout[]; options?: NavigationOptions };
}

export type Layout = ComponentLayout | StackLayout;

/** What every registered component receives besides its passProps. */
export interface NavigationComponentProps {
  componentId: string;
}

/**
 * A screen whose code loads on demand. The layer loads it before the change
 * that shows the screen is made; a failed load fails that call.
 */
export interface OnDemandLoad {
  isLoaded(): boolean;
  load(): Promise<unknown>;
}

export type RegisteredComponent = ComponentType<NavigationComponentProps & Record<string, unknown>> & {
  onDemand?: OnDemandLoad;
};

export type ComponentProvider = () => RegisteredComponent;

export interface ScreenAppearedEvent {
  componentId: string;
  componentName: string;
  componentType: 'Component';
  passProps: Record<string, unknown>;
}

export interface EventSubscription {
  remove(): void;
}

export interface PreparedOverlayHandle {
  /** Puts the overlay on screen; resolves with its component id. */
  show(): Promise<string>;
  /** Removes it; harmless before `show` or when already removed. */
  dismiss(): Promise<void>;
}

/** A shown screen as the layer knows it. */
export interface ShownScreen {
  componentId: string;
  name: string;
  passProps: Record<string, unknown>;
  options: NavigationOptions;
}

/** The layer's current tree: root stack, modal stacks in show order, overlays in show order. */
export interface NavigationTree {
  root: ShownScreen[];
  modals: ShownScreen[][];
  overlays: ShownScreen[];
}
