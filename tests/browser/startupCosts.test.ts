import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SANDBOX_CUSTOMER_TOKEN } from '@sandbox/seed';
import { appForFile, openWithLegacyToken } from './harness';

// Records, from the first byte on, the key database's openings, the app's
// first log line and every access to the encrypted storage's entries.
const recorder = `
  window.__events = [];
  const push = (event) => window.__events.push(event);
  const open = IDBFactory.prototype.open;
  IDBFactory.prototype.open = function (name, ...rest) {
    push('open ' + name);
    return open.call(this, name, ...rest);
  };
  for (const [method, label] of [['getItem', 'read'], ['setItem', 'write']]) {
    const original = Storage.prototype[method];
    Storage.prototype[method] = function (key, ...rest) {
      if (String(key).startsWith('@platform/encrypted/')) push(label + ' ' + key);
      return original.call(this, key, ...rest);
    };
  }
  const log = console.log;
  console.log = function (...args) {
    if (args[0] === '[APPLICATION]: init start') push('init start');
    return log.apply(this, args);
  };
`;

const app = appForFile();

describe('the encrypted storage key', () => {
  it('has its database opened as the page starts, once, before the app reads or writes a sealed entry', async () => {
    const context = await app.browser.newContext();
    try {
      const page = await context.newPage();
      await page.addInitScript(recorder);
      await page.goto(`${app.server.url}/?os=ios`);
      await page.getByTestId('screen-ON_BOARDING').waitFor({ timeout: 20_000 });
      const events = await page.evaluate(() => (window as unknown as { __events: string[] }).__events);
      const sealed = '@platform/encrypted/STORE_ENCRYPTED';
      expect(events.slice(0, 2)).toEqual(['open zbx-platform', 'init start']);
      expect(events.filter((event) => event.startsWith('open'))).toEqual(['open zbx-platform']);
      expect(events).toEqual(expect.arrayContaining([`read ${sealed}`, `write ${sealed}`]));
    } finally {
      await context.close();
    }
  });
});

/**
 * Collects the text of every script the page loads. A script whose body is
 * gone before it is read (it arrived as the page closed or reloaded) counts
 * as empty: that failure is nobody's.
 */
function scriptsOf(page: Page): Promise<string>[] {
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push(response.text().catch(() => ''));
  });
  return scripts;
}

// Only the socket protocol client's own code names its transport layer.
const SOCKET_CLIENT = 'engine.io';

describe('the socket client', () => {
  it('is not loaded by a start without a session', async () => {
    const context = await app.browser.newContext();
    try {
      const page = await context.newPage();
      const scripts = scriptsOf(page);
      await page.goto(`${app.server.url}/?os=ios`);
      await page.getByTestId('screen-ON_BOARDING').waitFor({ timeout: 20_000 });
      const texts = await Promise.all(scripts);
      expect(texts.length).toBeGreaterThan(0);
      expect(texts.filter((text) => text.includes(SOCKET_CLIENT))).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('is loaded when a session starts', async () => {
    const page = await openWithLegacyToken(app, SANDBOX_CUSTOMER_TOKEN);
    try {
      const scripts = scriptsOf(page);
      await page.reload();
      await page.getByTestId('screen-HOME').waitFor({ timeout: 20_000 });
      await expect.poll(async () => (await Promise.all(scripts)).some((text) => text.includes(SOCKET_CLIENT))).toBe(true);
    } finally {
      await page.context().close();
    }
  });
});
