// The pictures for views of the start bundle: fetched on first use, so the
// first screen does not wait for them; drawn once they have come.
import { Logger } from '@mobile-shared/logger';
import { chunkLoader, useChunk } from '@platform/codeChunks';
import type { PictureIndex as Pictures } from './index';

type PictureTable = typeof Pictures;

// after a failed load a later view tries again
export const loadPictures = chunkLoader(() => import('./index'), (module) => module.PictureIndex);

const failed = (e: unknown) => Logger.warn('[PICTURES]: the pictures did not load', e);

/** Starts fetching the pictures ahead of their first view; a failure is left to that view to try again. */
export function prefetchPictures(): void {
  loadPictures().catch(() => undefined);
}

/** The picture table, or null until it has come. */
export function usePictures(): PictureTable | null {
  return useChunk(loadPictures, failed) ?? null;
}
