import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { ScreenLoading } from './ScreenLoading';
import { chunkLoader } from '@platform/codeChunks';
import type { OnDemandLoad } from '@platform/navigation/types';

export type OnDemandScreen<P> = ComponentType<P> & { onDemand: OnDemandLoad };

/**
 * A screen whose code loads the first time it is shown. The navigation layer
 * waits for the load before it shows the screen; after a failed load the next
 * showing tries again.
 */
export function onDemandScreen<P extends object, M>(
  name: string,
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): OnDemandScreen<P> {
  const code = chunkLoader(load, pick);
  const ensureLoaded = (): Promise<ComponentType<P>> =>
    code().catch((error: unknown) => {
      Deferred = deferred();
      throw error;
    });

  // React keeps a failed lazy component failed, so each new try gets a fresh one.
  const deferred = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => ({ default: await ensureLoaded() }));
  let Deferred = deferred();

  // The loading view shows only when the screen is drawn outside the navigation layer.
  function Screen(props: P) {
    const Component = code.loaded() ?? Deferred;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Component {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `OnDemand(${name})`;

  return Object.assign(Screen, {
    onDemand: { isLoaded: () => code.loaded() !== undefined, load: ensureLoaded },
  });
}
