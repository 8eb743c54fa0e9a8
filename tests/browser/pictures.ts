// What the walks check of a picked picture's preview: drawn by the page, from
// an address it may load.
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

/** Chromium's line for a picture address the page may not load ("file://" and the like). */
export const LOCAL_RESOURCE_REFUSED = 'Not allowed to load local resource';

/** Waits until the preview shows its picture, decoded with a width of its own; gives the picture's address. */
export async function previewDrawn(preview: Locator): Promise<string> {
  const image = preview.locator('img').first();
  await image.waitFor({ state: 'attached', timeout: 10_000 });
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)), { timeout: 10_000 }).toBeGreaterThan(0);
  return image.evaluate((img: HTMLImageElement) => img.currentSrc || img.src);
}
