import { describe, expect, it } from 'vitest';
import { failedChunkAddress, importChunkAgain } from './codeChunks';

const here = (path: string) => new URL(path, location.href).href;

describe('failedChunkAddress', () => {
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
    expect(importChunkAgain(new TypeError('Failed to fetch dynamically imported module: https://elsewhere.example/a.js'), 1)).toBeUndefined();
    expect(importChunkAgain(new Error('boom'), 1)).toBeUndefined();
  });
});
