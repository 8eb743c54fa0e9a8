// The pictures for views of the start bundle: fetched on first use, so the
// first screen does not wait for them; drawn once they have come.
import { useEffect, useState } from 'react';
import { Logger } from '@mobile-shared/logger';
import type { PictureIndex as Pictures } from './index';

type PictureTable = typeof Pictures;

let loaded: PictureTable | undefined;
let loading: Promise<PictureTable> | undefined;

export function loadPictures(): Promise<PictureTable> {
  loading ??= import('./index').then(
    (module) => (loaded = module.PictureIndex),
    (e: unknown) => {
      // a later view tries again
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The picture table, or null until it has come. */
export function usePictures(): PictureTable | null {
  const [pictures, setPictures] = useState<PictureTable | null>(() => loaded ?? null);
  useEffect(() => {
    if (pictures) return undefined;
    let alive = true;
    loadPictures().then(
      (table) => alive && setPictures(table),
      (e: unknown) => Logger.warn('[PICTURES]: the pictures did not load', e),
    );
    return () => {
      alive = false;
    };
  }, [pictures]);
  return pictures;
}
