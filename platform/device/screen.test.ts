import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getSafeAreaInsets, screenControl } from './screen';

// the page's insets were read as the module loaded: each test starts unread
beforeEach(() => screenControl.reset());
afterEach(() => vi.restoreAllMocks());

describe('getSafeAreaInsets', () => {
  // reading the page's insets makes the browser lay the page out
  it('reads the page once, and again only after the window changed', async () => {
    const read = vi.spyOn(globalThis, 'getComputedStyle');
    const insets = await getSafeAreaInsets();
    expect(insets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    await getSafeAreaInsets();
    expect(read).toHaveBeenCalledTimes(1);

    window.dispatchEvent(new Event('resize'));
    await getSafeAreaInsets();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('gives copies: a caller changing its insets changes nobody else’s', async () => {
    (await getSafeAreaInsets()).top = 99;
    expect((await getSafeAreaInsets()).top).toBe(0);
  });
});
