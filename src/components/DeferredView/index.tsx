// A view whose code loads the first time it is drawn. Until then it draws
// nothing, and nothing after a failed load, which the next draw tries again:
// a lost chunk leaves a gap in the screen, never a broken screen.
import { useEffect, useState, type ComponentType } from 'react';
import { Logger } from '@mobile-shared/logger';

export function deferredView<P extends object>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const ensureLoaded = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    ));

  function Deferred(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Component) return undefined;
      let shown = true;
      ensureLoaded().then(
        (component) => shown && setComponent(() => component),
        (e: unknown) => Logger.warn(`[VIEW]: ${name} did not load`, e),
      );
      return () => {
        shown = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : null;
  }
  Deferred.displayName = `Deferred(${name})`;
  return Deferred;
}
