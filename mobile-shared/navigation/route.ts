import { Navigation } from '@platform/navigation';
import type { NavigationTree, ShownScreen } from '@platform/navigation/types';
import { shallowEqual } from '@mobile-shared/utils';

// The route tracker: follows every shown screen (root stack, modal stacks,
// overlays) and answers where a screen is and what is on top.

export interface RouteItem {
  name: string;
  componentId: string;
  passProps: Record<string, unknown>;
}

export interface RouteStack {
  type: 'root' | 'modal' | 'overlay';
  /** "root", a modal's first screen id, or the overlay's own id. */
  id: string;
}

export interface RoutePosition {
  stack: RouteStack;
  /** 0 for the stack's first screen. */
  index: number;
}

function item(screen: ShownScreen): RouteItem {
  return { name: screen.name, componentId: screen.componentId, passProps: screen.passProps };
}

export class Route {
  /** Every shown screen: the root stack, the modal stacks in show order, then the overlays. */
  store: readonly RouteItem[] = [];
  private positions = new Map<string, RoutePosition>();
  private top: RouteItem | undefined;
  private listeners = new Set<() => void>();

  constructor() {
    this.follow(Navigation.getTree());
    Navigation.subscribeTree((tree) => this.follow(tree));
  }

  private follow(tree: NavigationTree): void {
    const store: RouteItem[] = [];
    const positions = new Map<string, RoutePosition>();
    const addStack = (screens: ShownScreen[], stack: RouteStack) =>
      screens.forEach((screen, index) => {
        store.push(item(screen));
        positions.set(screen.componentId, { stack, index });
      });
    addStack(tree.root, { type: 'root', id: 'root' });
    for (const modal of tree.modals) addStack(modal, { type: 'modal', id: modal[0].componentId });
    for (const overlay of tree.overlays) addStack([overlay], { type: 'overlay', id: overlay.componentId });

    const topStack = tree.modals.length ? tree.modals[tree.modals.length - 1] : tree.root;
    const topScreen = topStack[topStack.length - 1];
    this.store = store;
    this.positions = positions;
    this.top = topScreen && store.find((s) => s.componentId === topScreen.componentId);
    for (const listener of [...this.listeners]) listener();
  }

  getPositionById(componentId: string): RoutePosition | undefined {
    return this.positions.get(componentId);
  }

  /** The position of the topmost shown screen of that name. */
  getPositionByName(name: string): RoutePosition | undefined {
    for (let i = this.store.length - 1; i >= 0; i--) {
      if (this.store[i].name === name) return this.positions.get(this.store[i].componentId);
    }
    return undefined;
  }

  /** The top screen of the topmost stack (modals over the root); overlays do not count. */
  getLastStoreItem(): RouteItem | undefined {
    return this.top;
  }

  /** Whether a screen of that name with shallow-equal inputs is shown already. */
  checkForDoubleOpen(name: string, passProps: Record<string, unknown> = {}): boolean {
    return this.store.some((s) => s.name === name && shallowEqual(s.passProps, passProps));
  }

  /** Called after every change of the store. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

let route: Route | undefined;

/** The process-wide route tracker, created on first use. */
export function getRoute(): Route {
  route ??= new Route();
  return route;
}
