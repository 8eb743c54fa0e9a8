import { useEffect, useLayoutEffect, useRef } from 'react';
import { useNavigationComponentId } from '@mobile-shared/navigation';
import { Navigation } from '@platform/navigation';
import type { ScreenAppearedEvent } from '@platform/navigation/types';

export type ComponentDidAppear = (event: ScreenAppearedEvent) => void;

/**
 * Calls `componentDidAppear` each time the enclosing screen (or the one given)
 * comes into view; the latest callback is used, the listener is kept while mounted.
 */
export function useComponentDidAppear(componentDidAppear: ComponentDidAppear, componentId?: string): void {
  const fromProvider = useNavigationComponentId();
  const id = componentId ?? fromProvider;
  const callback = useRef(componentDidAppear);
  useLayoutEffect(() => {
    callback.current = componentDidAppear;
  });

  useEffect(() => {
    if (!id) return undefined;
    const subscription = Navigation.events().registerComponentDidAppearListener((event) => {
      if (event.componentId === id) callback.current(event);
    });
    return () => subscription.remove();
  }, [id]);
}

export interface NavigationEventsProps {
  componentDidAppear: ComponentDidAppear;
  /** The screen to follow; the enclosing screen when absent. */
  componentId?: string;
}

/** Placed inside a screen, calls `componentDidAppear` each time that screen has appeared. */
export function NavigationEvents({ componentDidAppear, componentId }: NavigationEventsProps): null {
  useComponentDidAppear(componentDidAppear, componentId);
  return null;
}
