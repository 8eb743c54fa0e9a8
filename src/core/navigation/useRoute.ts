/*
 * Gives components a live view of the route tracker: `store` is the snapshot taken for the render,
 * while the two lookups ask the tracker when they are called.
 */
import { useSyncExternalStore } from 'react';
import { getRoute, type RouteItem, type RoutePosition } from '@mobile-shared/navigation';

export interface RouteView {
  store: readonly RouteItem[];
  getPositionById(componentId: string): RoutePosition | undefined;
  getPositionByName(name: string): RoutePosition | undefined;
}

/**
 * Kept at module level for a stable reference; React subscribes again whenever it is handed a
 * different function.
 */
const subscribe = (listener: () => void) => getRoute().subscribe(listener);
const getStore = () => getRoute().store;
const getPositionById = (componentId: string) => getRoute().getPositionById(componentId);
const getPositionByName = (name: string) => getRoute().getPositionByName(name);

/** The route tracker's view of the shown screens; re-renders when they change. */
export function useRoute(): RouteView {
  const store = useSyncExternalStore(subscribe, getStore, getStore);
  return { store, getPositionById, getPositionByName };
}
