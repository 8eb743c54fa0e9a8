// A view whose code loads the first time it is drawn. Until then it draws its
// placeholder (nothing unless given), and the same after a failed load, which
// the next draw tries again: a lost chunk leaves a gap in the screen, never a
// broken screen.
import type { ComponentType } from 'react';
import { Logger } from '@mobile-shared/logger';
import { chunkLoader, useChunk } from '@platform/codeChunks';

export function deferredView<P extends object, M>(
  name: string,
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  Placeholder?: ComponentType,
): ComponentType<P> {
  const code = chunkLoader(load, pick);
  const failed = (e: unknown) => Logger.warn(`[VIEW]: ${name} did not load`, e);

  function Deferred(props: P) {
    const Component = useChunk(code, failed);
    if (Component) return <Component {...props} />;
    return Placeholder ? <Placeholder /> : null;
  }
  Deferred.displayName = `Deferred(${name})`;
  return Deferred;
}
