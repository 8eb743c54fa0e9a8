/*
 * Checks how a chunk that failed to load is recognised from its error and asked for again.
 * Failures are made from messages in the browsers' wording, and chunkControl.importWith replaces
 * the real import, so no test touches the network. The loader tests call the same loader
 * repeatedly, because what a call does depends on how the one before it ended.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chunkControl, chunkLoader, failedChunkAddress, importChunkAgain } from './codeChunks';

/**
 * Resolves against the page's own address, so the result passes the same-origin check in
 * importChunkAgain.
 */
const here = (path: string) => new URL(path, location.href).href;
const lost = (address: string) => new TypeError(`Failed to fetch dynamically imported module: ${address}`);

// Retry counts are kept per chunk across loaders; without this, a later test on the same chunk
// would not start from retry=1.
afterEach(() => chunkControl.reset());

describe('failedChunkAddress', () => {
  // The plain object carries a matching message but is neither an Error nor a string, so its text
  // is never read. The javascript: address does parse as a URL and is turned down for its
  // protocol.
  it.each<[string, unknown, string | undefined]>([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${here('/assets/payment-1.js')}`), here('/assets/payment-1.js')],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${here('/assets/chats-2.js')}`), here('/assets/chats-2.js')],
    ['a relative address', 'Failed to fetch dynamically imported module: /assets/a.js', here('/assets/a.js')],
    ['Safari, which names no address', new TypeError('Importing a module script failed.'), undefined],
    ['another error', new Error('boom'), undefined],
    ['not an error', { message: 'Failed to fetch dynamically imported module: /a.js' }, undefined],
    ['a code address', new TypeError('Failed to fetch dynamically imported module: javascript:alert(1)'), undefined],
  ])('%s', (_, error, address) => {
    expect(failedChunkAddress(error)).toBe(address);
  });

  it('asks again only for chunks of the page’s own origin', () => {
    // The address is readable here, but its origin is not the page's. The refusal is a plain
    // undefined rather than a rejected promise, which lets chunkLoader fall back to load.
    expect(importChunkAgain(lost('https://elsewhere.example/a.js'))).toBeUndefined();
    expect(importChunkAgain(new Error('boom'))).toBeUndefined();
  });
});

describe('chunkLoader', () => {
  const chunk = here('/assets/order-3.js');
  const module = { Order: 'order screen' };

  it('shares one load in flight, keeps what loaded and imports no more', async () => {
    let arrive!: (m: typeof module) => void;
    // A promise runs its executor at once, so arrive is already set when the first code() call
    // returns.
    const load = vi.fn(() => new Promise<typeof module>((resolve) => (arrive = resolve)));
    const code = chunkLoader(load, (m) => m.Order);
    const both = Promise.all([code(), code()]);
    expect(code.loaded()).toBeUndefined();
    arrive(module);
    expect(await both).toEqual(['order screen', 'order screen']);
    expect(code.loaded()).toBe('order screen');
    // The settled promise stays stored after a success, so this call gets it back and load is not
    // run again.
    expect(await code()).toBe('order screen');
    expect(load).toHaveBeenCalledTimes(1);
  });

  // after each failed try, the next call: a fresh address of the chunk, or the plain import
  it.each<[string, unknown, string[], number]>([
    ['a chunk of this origin: fresh addresses, one per try', lost(chunk), [`${chunk}?retry=1`, `${chunk}?retry=2`], 1],
    ['a failure that names no address: the plain import again', new TypeError('Importing a module script failed.'), [], 3],
    ['a chunk of another origin: the plain import again', lost('https://elsewhere.example/order-3.js'), [], 3],
  ])('%s', async (_, error, freshAddresses, loads) => {
    const asked: string[] = [];
    // The first fresh import fails with an error naming the address that ends in retry=1. The old
    // retry value is stripped before the chunk is looked up, so the count goes on from 1 to 2
    // instead of starting over for a new address.
    chunkControl.importWith((address) => {
      asked.push(address);
      return Promise.reject(asked.length === 1 ? lost(address) : new Error('still lost'));
    });
    const load = vi.fn(() => Promise.reject(error));
    const code = chunkLoader(load, (m: typeof module) => m.Order);
    // The first call always goes through load and passes its error on unchanged. The two later
    // calls use fresh addresses, leaving load at 1, or load again, making 3.
    await expect(code()).rejects.toBe(error);
    await expect(code()).rejects.toBeInstanceOf(Error);
    await expect(code()).rejects.toBeInstanceOf(Error);
    expect(asked).toEqual(freshAddresses);
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('after a failure takes the module from its fresh address; loaders of one chunk share that import', async () => {
    const fresh = vi.fn(() => Promise.resolve(module));
    chunkControl.importWith(fresh);
    const screen = chunkLoader(() => Promise.reject(lost(chunk)), (m: typeof module) => m.Order);
    const prompt = chunkLoader(() => Promise.reject(lost(chunk)));
    await expect(screen()).rejects.toThrow(chunk);
    await expect(prompt()).rejects.toThrow(chunk);
    // Both loaders failed on the same chunk. This call starts the fresh import, and prompt then
    // finds it under the same address; having no pick, it gets the whole module.
    expect(await screen()).toBe('order screen');
    expect(await prompt()).toBe(module);
    expect(fresh).toHaveBeenCalledTimes(1);
    expect(fresh).toHaveBeenCalledWith(`${chunk}?retry=1`);
  });

  it('a failed pick fails the load, and the next call tries again', async () => {
    const load = vi.fn(() => Promise.resolve(module));
    let picks = 0;
    const code = chunkLoader(load, (m) => {
      // The throw happens inside the promise chain, so it becomes a rejection and clears the
      // stored load. Its message names no chunk, so the next call runs load a second time.
      if (++picks === 1) throw new Error('not yet');
      return m.Order;
    });
    await expect(code()).rejects.toThrow('not yet');
    expect(await code()).toBe('order screen');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
