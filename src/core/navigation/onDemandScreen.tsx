import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { ScreenLoading } from './ScreenLoading';
import { importChunkAgain } from '@platform/codeChunks';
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
  let Loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let failure: unknown;
  let attempts = 0;

  // After a failed fetch the chunk is asked for under a fresh address; the
  // module is the same code, so it has the same exports.
  const fetchCode = (): Promise<M> =>
    (failure === undefined ? undefined : (importChunkAgain(failure, ++attempts) as Promise<M> | undefined)) ?? load();

  const ensureLoaded = (): Promise<ComponentType<P>> =>
    (loading ??= fetchCode().then(
      (module) => (Loaded = pick(module)),
      (error: unknown) => {
        loading = undefined;
        failure = error;
        Deferred = deferred();
        throw error;
      },
    ));

  // React keeps a failed lazy component failed, so each new try gets a fresh one.
  const deferred = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => ({ default: await ensureLoaded() }));
  let Deferred = deferred();

  // The loading view shows only when the screen is drawn outside the navigation layer.
  function Screen(props: P) {
    const Component = Loaded ?? Deferred;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Component {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `OnDemand(${name})`;

  return Object.assign(Screen, {
    onDemand: { isLoaded: () => Loaded !== undefined, load: ensureLoaded },
  });
}
