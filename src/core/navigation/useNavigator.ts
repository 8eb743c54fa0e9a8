import { useMemo } from 'react';
import { getRoute, useNavigationComponentId } from '@mobile-shared/navigation';
import { Navigation } from '@platform/navigation';
import type { PreparedOverlayHandle } from '@platform/navigation/types';
import type { ScreenLayout } from './screen';

export interface Navigator {
  componentId: string;
  /** Pushes onto the stack that holds `componentId`. */
  push(layout: ScreenLayout): Promise<string>;
  /** Pops the top screen of the stack that holds `componentId`. */
  pop(): Promise<string>;
  /** Pops the stack that holds the given screen until that screen is on top. */
  popTo(componentId: string): Promise<string>;
  /** Pops the stack that holds the given screen (`componentId` when left out) back to that stack's root. */
  popToRoot(of?: string): Promise<string>;
  showModal(layout: ScreenLayout | ScreenLayout[]): Promise<string>;
  showOverlay(layout: ScreenLayout): Promise<string>;
  prepareOverlay(layout: ScreenLayout): PreparedOverlayHandle;
  /** Dismisses the modal that holds `componentId`. */
  dismissModal(): Promise<string>;
  dismissOverlay(): Promise<string>;
  /** Pops when the screen is not the first of its stack, else dismisses its modal. */
  stepBack(): Promise<string>;
}

export function createNavigator(componentId: string): Navigator {
  const pop = () => Navigation.pop(componentId);
  const dismissModal = () => Navigation.dismissModal(componentId);
  return {
    componentId,
    push: (layout) => Navigation.push(componentId, layout),
    pop,
    popTo: (id) => Navigation.popTo(id),
    popToRoot: (of = componentId) => Navigation.popToRoot(of),
    showModal: (layout) => Navigation.showModal(Array.isArray(layout) ? { stack: { children: layout } } : layout),
    showOverlay: (layout) => Navigation.showOverlay(layout),
    prepareOverlay: (layout) => Navigation.prepareOverlay(layout),
    dismissModal,
    dismissOverlay: () => Navigation.dismissOverlay(componentId),
    stepBack: async () => {
      const position = getRoute().getPositionById(componentId);
      return position && position.index > 0 ? await pop() : await dismissModal();
    },
  };
}

/** The navigator of the given screen, else of the enclosing screen; stable while the id is. */
export function useNavigator(componentId?: string): Navigator {
  const fromProvider = useNavigationComponentId();
  const id = componentId ?? fromProvider ?? '';
  return useMemo(() => createNavigator(id), [id]);
}
