import type { ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { isRecord } from '../internal/isRecord';
import { Logger } from '../log';
import type {
  ComponentLayout,
  ComponentProvider,
  EventSubscription,
  Layout,
  NavigationComponentProps,
  NavigationOptions,
  NavigationTree,
  PreparedOverlayHandle,
  RegisteredComponent,
  ScreenAppearedEvent,
  ShownScreen,
  StackLayout,
} from './types';

// The navigation stand-in: a registry of screens by name and one tree (root
// stack, modal stacks, overlays). Changes apply at once, in call order (a
// change showing a screen whose code is not loaded yet waits for it, and the
// changes after it wait too); the returned promise
// settles once the mounted host has committed the change (at once when no
// host is mounted), after the screen-appeared listeners have run.

export type ScreenComponent = ComponentType<NavigationComponentProps & Record<string, unknown>>;

/** What the host renders: the tree plus the component chosen for each shown screen. */
export interface NavigationSnapshot {
  version: number;
  tree: NavigationTree;
  components: ReadonlyMap<string, ScreenComponent>;
  /** Drawn in the background, in slices that let the page answer between them; what was drawn stays until it is ready. */
  inSlices?: boolean;
}

const EMPTY_TREE: NavigationTree = { root: [], modals: [], overlays: [] };

let registry = new Map<string, ComponentProvider>();
let defaultOptions: NavigationOptions = {};
let snapshot: NavigationSnapshot = { version: 0, tree: EMPTY_TREE, components: new Map() };
let idCounter = 0;

const hostListeners = new Set<() => void>();
const treeListeners = new Set<(tree: NavigationTree) => void>();
let launchedListeners = new Set<() => void>();
let appearListeners = new Set<(event: ScreenAppearedEvent) => void>();

// ---------------------------------------------------------------- options

export function mergeOptions(...layers: (NavigationOptions | undefined)[]): NavigationOptions {
  const out: Record<string, unknown> = {};
  for (const layer of layers) {
    if (!layer) continue;
    for (const [key, value] of Object.entries(layer)) {
      const prev = out[key];
      out[key] = isRecord(prev) && isRecord(value) ? mergeOptions(prev, value) : value;
    }
  }
  return out as NavigationOptions;
}

// ---------------------------------------------------------------- tree helpers

type Place =
  | { kind: 'root'; index: number }
  | { kind: 'modal'; modal: number; index: number }
  | { kind: 'overlay'; overlay: number };

function locate(tree: NavigationTree, componentId: string): Place | undefined {
  const r = tree.root.findIndex((s) => s.componentId === componentId);
  if (r >= 0) return { kind: 'root', index: r };
  for (let m = 0; m < tree.modals.length; m++) {
    const i = tree.modals[m].findIndex((s) => s.componentId === componentId);
    if (i >= 0) return { kind: 'modal', modal: m, index: i };
  }
  const o = tree.overlays.findIndex((s) => s.componentId === componentId);
  if (o >= 0) return { kind: 'overlay', overlay: o };
  return undefined;
}

function allIds(tree: NavigationTree): Set<string> {
  return new Set([...tree.root, ...tree.modals.flat(), ...tree.overlays].map((s) => s.componentId));
}

/** The top screen of the topmost stack, then every overlay: what the user sees. */
export function visibleScreens(tree: NavigationTree): ShownScreen[] {
  const top = tree.modals.length ? tree.modals[tree.modals.length - 1] : tree.root;
  const out = top.length ? [top[top.length - 1]] : [];
  return out.concat(tree.overlays);
}

function unknownId(componentId: string): Error {
  return new Error(`Navigation: no shown screen has the component id "${componentId}"`);
}

// ---------------------------------------------------------------- building screens

interface Built {
  screens: ShownScreen[];
  components: Map<string, ScreenComponent>;
}

function isStack(layout: Layout): layout is StackLayout {
  return isRecord(layout) && 'stack' in layout;
}

function buildScreens(layouts: ComponentLayout[], stackOptions: NavigationOptions | undefined, taken: Set<string>): Built {
  const built: Built = { screens: [], components: new Map() };
  for (const layout of layouts) {
    const spec = isRecord(layout) ? layout.component : undefined;
    if (!isRecord(spec) || typeof spec.name !== 'string') {
      throw new Error('Navigation: a layout must name a component');
    }
    const provider = registry.get(spec.name);
    if (!provider) throw new Error(`Navigation: the screen "${spec.name}" is not registered`);
    const componentId = spec.id ?? `Component${++idCounter}`;
    if (taken.has(componentId)) throw new Error(`Navigation: the component id "${componentId}" is already shown`);
    taken.add(componentId);
    built.components.set(componentId, provider());
    built.screens.push({
      componentId,
      name: spec.name,
      passProps: spec.passProps ?? {},
      options: mergeOptions(defaultOptions, stackOptions, spec.options),
    });
  }
  return built;
}

function buildStack(layout: Layout, taken: Set<string>): Built {
  if (isStack(layout)) {
    const children = layout.stack?.children;
    if (!Array.isArray(children) || children.length === 0) throw new Error('Navigation: a stack needs at least one screen');
    return buildScreens(children, layout.stack.options, taken);
  }
  return buildScreens([layout], undefined, taken);
}

// ---------------------------------------------------------------- screens in view

// What the host displays of the tree being drawn: its readers ask while they
// render, and hear of a screen covered or shown again with that drawing.
let shownIds = new Set<string>();
const shownListeners = new Map<string, Set<() => void>>();

function followShown(tree: NavigationTree): void {
  const before = shownIds;
  shownIds = new Set(visibleScreens(tree).map((s) => s.componentId));
  for (const [componentId, listeners] of [...shownListeners]) {
    if (before.has(componentId) === shownIds.has(componentId)) continue;
    for (const listener of [...listeners]) listener();
  }
}

/** Whether a screen is in view, and its changes: shown again or covered. */
export interface ScreenFocus {
  isShown(): boolean;
  subscribe(listener: () => void): () => void;
}

export function screenFocus(componentId: string): ScreenFocus {
  return {
    isShown: () => shownIds.has(componentId),
    subscribe(listener) {
      const listeners = shownListeners.get(componentId) ?? new Set<() => void>();
      shownListeners.set(componentId, listeners);
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && shownListeners.get(componentId) === listeners) shownListeners.delete(componentId);
      };
    },
  };
}

// ---------------------------------------------------------------- commit and settling

interface Waiter {
  version: number;
  settle: () => void;
}

let hostCount = 0;
let committed: NavigationSnapshot | undefined;
let waiters: Waiter[] = [];
let lastVisible: string[] = [];
let flushQueued = false;

function queueFlush(): void {
  if (flushQueued) return;
  flushQueued = true;
  // A microtask is outside any React render or effect, so flushSync is allowed here.
  void Promise.resolve().then(flush);
}

function flush(): void {
  flushQueued = false;
  if (hostCount > 0 && (committed?.version ?? -1) < snapshot.version) {
    flushSync(() => undefined);
  }
  const done = hostCount > 0 ? committed : snapshot;
  if (done) settle(done);
}

function settle(done: NavigationSnapshot): void {
  const visible = visibleScreens(done.tree);
  const appeared = visible.filter((s) => !lastVisible.includes(s.componentId));
  lastVisible = visible.map((s) => s.componentId);
  for (const screen of appeared) {
    const event: ScreenAppearedEvent = {
      componentId: screen.componentId,
      componentName: screen.name,
      componentType: 'Component',
      passProps: screen.passProps,
    };
    for (const listener of [...appearListeners]) {
      try {
        listener(event);
      } catch (error) {
        Logger.error('[NAVIGATION]: screen-appeared listener failed', error);
      }
    }
  }
  const ready = waiters.filter((w) => w.version <= done.version);
  waiters = waiters.filter((w) => w.version > done.version);
  for (const w of ready) w.settle();
}

function apply(
  tree: NavigationTree,
  components: ReadonlyMap<string, ScreenComponent>,
  result: string,
  inSlices = false,
): Promise<string> {
  snapshot = { version: snapshot.version + 1, tree, components, ...(inSlices && { inSlices }) };
  const version = snapshot.version;
  followShown(tree);
  for (const listener of [...treeListeners]) listener(tree);
  for (const listener of [...hostListeners]) listener();
  return new Promise<string>((resolve) => {
    waiters.push({ version, settle: () => resolve(result) });
    queueFlush();
  });
}

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

/** Runs a change; a thrown error becomes the call's rejection. */
function run(change: () => Promise<string>): Promise<string> {
  try {
    return change();
  } catch (error) {
    return Promise.reject(asError(error));
  }
}

// ---------------------------------------------------------------- screens loaded on demand

function layoutsOf(layout: Layout | undefined): unknown[] {
  if (!layout) return [];
  if (!isStack(layout)) return [layout];
  const children: unknown = layout.stack?.children;
  return Array.isArray(children) ? children : [];
}

/** Loads still needed by the registered screens that a layout shows. */
function pendingLoads(layout: Layout | undefined): Promise<unknown>[] {
  const loads: Promise<unknown>[] = [];
  for (const item of layoutsOf(layout)) {
    const spec = isRecord(item) ? item.component : undefined;
    const name = isRecord(spec) ? spec.name : undefined;
    const provider = typeof name === 'string' ? registry.get(name) : undefined;
    const component: RegisteredComponent | undefined = provider?.();
    const onDemand = component?.onDemand;
    if (onDemand && !onDemand.isLoaded()) loads.push(onDemand.load());
  }
  return loads;
}

let queueTail: Promise<void> = Promise.resolve();
let queued = 0;
let generation = 0;

/**
 * Makes the changes in call order. A change whose screens are loaded is made
 * at once when no earlier change is waiting; otherwise it waits for the
 * earlier changes and for its screens' code. A failed load fails the call and
 * leaves the tree as it was.
 */
function schedule(change: () => Promise<string>, layout?: Layout): Promise<string> {
  let loads: Promise<unknown>[];
  try {
    loads = pendingLoads(layout);
  } catch (error) {
    return Promise.reject(asError(error));
  }
  if (queued === 0 && loads.length === 0) return run(change);
  queued++;
  const since = generation;
  const ready = Promise.all(loads).then(
    () => undefined,
    (error: unknown) => asError(error),
  );
  const loaded = queueTail.then(() => ready);
  // Resolves as soon as the change is made (not once it is drawn), so the next one may follow.
  const made = loaded.then((failure) => {
    queued--;
    if (since !== generation) return { result: Promise.reject(new Error('Navigation: the tree was cleared before the change')) };
    if (failure) return { result: Promise.reject(failure) };
    return { result: run(change) };
  });
  queueTail = made.then(() => undefined);
  return made.then(({ result }) => result);
}

function withComponents(added: Map<string, ScreenComponent>, tree: NavigationTree): Map<string, ScreenComponent> {
  const keep = allIds(tree);
  const out = new Map<string, ScreenComponent>();
  for (const [id, c] of snapshot.components) if (keep.has(id)) out.set(id, c);
  for (const [id, c] of added) out.set(id, c);
  return out;
}

function commitTree(tree: NavigationTree, result: string, added = new Map<string, ScreenComponent>(), inSlices = false): Promise<string> {
  return apply(tree, withComponents(added, tree), result, inSlices);
}

/** Replaces the stack at a place (root or one modal). */
function replaceStack(tree: NavigationTree, place: Place, stack: ShownScreen[]): NavigationTree {
  if (place.kind === 'root') return { ...tree, root: stack };
  if (place.kind === 'modal') return { ...tree, modals: tree.modals.map((m, i) => (i === place.modal ? stack : m)) };
  return tree;
}

function stackAt(tree: NavigationTree, place: Place): ShownScreen[] | undefined {
  if (place.kind === 'root') return tree.root;
  if (place.kind === 'modal') return tree.modals[place.modal];
  return undefined;
}

function stackOf(componentId: string): { place: Place; stack: ShownScreen[]; index: number } {
  const place = locate(snapshot.tree, componentId);
  if (!place) throw unknownId(componentId);
  const stack = stackAt(snapshot.tree, place);
  if (!stack) throw new Error(`Navigation: the overlay "${componentId}" is not in a stack`);
  return { place, stack, index: place.kind === 'overlay' ? 0 : place.index };
}

function trimStack(componentId: string, keep: (index: number) => number): Promise<string> {
  const { place, stack, index } = stackOf(componentId);
  const length = keep(index);
  const top = stack[length - 1];
  if (length === stack.length) return commitUnchanged(top.componentId);
  return commitTree(replaceStack(snapshot.tree, place, stack.slice(0, length)), top.componentId);
}

function commitUnchanged(result: string): Promise<string> {
  return new Promise<string>((resolve) => {
    waiters.push({ version: snapshot.version, settle: () => resolve(result) });
    queueFlush();
  });
}

// ---------------------------------------------------------------- the public layer

function registerListener<T>(set: () => Set<T>, listener: T): EventSubscription {
  const owner = set();
  owner.add(listener);
  return { remove: () => void owner.delete(listener) };
}

export const Navigation = {
  /** A later registration of a name replaces the earlier one (for screens shown from then on). */
  registerComponent(name: string, provider: ComponentProvider): void {
    registry.set(name, provider);
  },

  setDefaultOptions(options: NavigationOptions): void {
    defaultOptions = options;
  },

  /**
   * Replaces the root stack; removes every modal, keeps the overlays. With
   * `inSlices` the host draws the new root in the background, in slices, the
   * screens drawn before staying until it is ready.
   */
  setRoot({ root, inSlices = false }: { root: Layout; inSlices?: boolean }): Promise<string> {
    return schedule(() => {
      const kept = snapshot.tree.overlays;
      const built = buildStack(root, new Set(kept.map((s) => s.componentId)));
      const tree: NavigationTree = { root: built.screens, modals: [], overlays: kept };
      return commitTree(tree, built.screens[built.screens.length - 1].componentId, built.components, inSlices);
    }, root);
  },

  push(componentId: string, layout: ComponentLayout): Promise<string> {
    return schedule(() => {
      const { place, stack } = stackOf(componentId);
      const built = buildScreens([layout], undefined, allIds(snapshot.tree));
      const tree = replaceStack(snapshot.tree, place, [...stack, ...built.screens]);
      return commitTree(tree, built.screens[0].componentId, built.components);
    }, layout);
  },

  /** Pops the top screen of the stack that holds the screen; resolves with the new top. */
  pop(componentId: string): Promise<string> {
    return schedule(() => {
      const { stack } = stackOf(componentId);
      if (stack.length < 2) throw new Error(`Navigation: nothing to pop in the stack of "${componentId}"`);
      return trimStack(componentId, () => stack.length - 1);
    });
  },

  /** Pops the stack that holds the screen until that screen is on top. */
  popTo(componentId: string): Promise<string> {
    return schedule(() => trimStack(componentId, (index) => index + 1));
  },

  popToRoot(componentId: string): Promise<string> {
    return schedule(() => trimStack(componentId, () => 1));
  },

  /** Shows one layout or a stack as a new modal; resolves with its top screen. */
  showModal(layout: Layout): Promise<string> {
    return schedule(() => {
      const built = buildStack(layout, allIds(snapshot.tree));
      const tree = { ...snapshot.tree, modals: [...snapshot.tree.modals, built.screens] };
      return commitTree(tree, built.screens[built.screens.length - 1].componentId, built.components);
    }, layout);
  },

  /** Dismisses the modal (with its whole stack) that holds the screen. */
  dismissModal(componentId: string): Promise<string> {
    return schedule(() => {
      const place = locate(snapshot.tree, componentId);
      if (!place) throw unknownId(componentId);
      if (place.kind !== 'modal') throw new Error(`Navigation: the screen "${componentId}" is in no modal`);
      const tree = { ...snapshot.tree, modals: snapshot.tree.modals.filter((_, i) => i !== place.modal) };
      return commitTree(tree, componentId);
    });
  },

  dismissAllModals(): Promise<string> {
    return schedule(() => {
      const top = snapshot.tree.root[snapshot.tree.root.length - 1]?.componentId ?? '';
      if (snapshot.tree.modals.length === 0) return commitUnchanged(top);
      return commitTree({ ...snapshot.tree, modals: [] }, top);
    });
  },

  showOverlay(layout: ComponentLayout): Promise<string> {
    return schedule(() => {
      const built = buildScreens([layout], undefined, allIds(snapshot.tree));
      const tree = { ...snapshot.tree, overlays: [...snapshot.tree.overlays, ...built.screens] };
      return commitTree(tree, built.screens[0].componentId, built.components);
    }, layout);
  },

  dismissOverlay(componentId: string): Promise<string> {
    return schedule(() => {
      const place = locate(snapshot.tree, componentId);
      if (!place) throw unknownId(componentId);
      if (place.kind !== 'overlay') throw new Error(`Navigation: the screen "${componentId}" is not an overlay`);
      const tree = { ...snapshot.tree, overlays: snapshot.tree.overlays.filter((_, i) => i !== place.overlay) };
      return commitTree(tree, componentId);
    });
  },

  /**
   * Readies an overlay without showing it. Throws at once for a name that is
   * not registered; `dismiss()` is harmless before `show()` and after a dismissal.
   */
  prepareOverlay(layout: ComponentLayout): PreparedOverlayHandle {
    const name = layout?.component?.name;
    if (typeof name !== 'string' || !registry.has(name)) {
      throw new Error(`Navigation: the screen "${String(name)}" is not registered`);
    }
    const componentId = layout.component.id ?? `Component${++idCounter}`;
    const prepared: ComponentLayout = { component: { ...layout.component, id: componentId } };
    const isShown = () => snapshot.tree.overlays.some((s) => s.componentId === componentId);
    return {
      show: () => (isShown() ? commitUnchanged(componentId) : Navigation.showOverlay(prepared)),
      dismiss: async () => {
        if (isShown()) await Navigation.dismissOverlay(componentId);
      },
    };
  },

  events() {
    return {
      /** May fire more than once in a process. */
      registerAppLaunchedListener: (callback: () => void): EventSubscription =>
        registerListener(() => launchedListeners, callback),
      registerComponentDidAppearListener: (callback: (event: ScreenAppearedEvent) => void): EventSubscription =>
        registerListener(() => appearListeners, callback),
    };
  },

  getTree(): NavigationTree {
    return snapshot.tree;
  },

  /** Called with the new tree at every change, before the host has drawn it. */
  subscribeTree(callback: (tree: NavigationTree) => void): () => void {
    treeListeners.add(callback);
    return () => void treeListeners.delete(callback);
  },
};

// ---------------------------------------------------------------- host side

export function subscribeHost(listener: () => void): () => void {
  hostListeners.add(listener);
  return () => void hostListeners.delete(listener);
}

export function getSnapshot(): NavigationSnapshot {
  return snapshot;
}

export function hostMounted(): () => void {
  hostCount++;
  return () => {
    hostCount--;
    queueFlush();
  };
}

/** The host reports every snapshot it has committed. */
export function hostCommitted(done: NavigationSnapshot): void {
  if (!committed || done.version >= committed.version) committed = done;
  queueFlush();
}

// ---------------------------------------------------------------- test and entry control

export const navigationControl = {
  /** Fires the app-launched listeners (the web entry calls it once the page is loaded). */
  launchApp(): void {
    for (const listener of [...launchedListeners]) {
      try {
        listener();
      } catch (error) {
        Logger.error('[NAVIGATION]: app-launched listener failed', error);
      }
    }
  },

  /** Clears the registry, the tree, the event listeners and the default options. */
  reset(): void {
    registry = new Map();
    defaultOptions = {};
    launchedListeners = new Set();
    appearListeners = new Set();
    navigationControl.clearTree();
  },

  /**
   * Removes every shown screen at once, without appear events; pending calls
   * settle, and changes still waiting for a screen's code fail. Followers of the tree (`subscribeTree`) stay subscribed and see the empty tree.
   */
  clearTree(): void {
    generation++;
    lastVisible = [];
    const pending = waiters;
    waiters = [];
    snapshot = { version: snapshot.version + 1, tree: EMPTY_TREE, components: new Map() };
    followShown(EMPTY_TREE);
    for (const listener of [...treeListeners]) listener(EMPTY_TREE);
    for (const listener of [...hostListeners]) listener();
    for (const w of pending) w.settle();
  },

  isRegistered(name: string): boolean {
    return registry.has(name);
  },

  getDefaultOptions(): NavigationOptions {
    return defaultOptions;
  },
};
