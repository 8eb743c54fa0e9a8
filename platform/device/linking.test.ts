/*
 * Checks which addresses openURL opens, turns down or refuses, and what the control side records
 * for each. One helper turns a call into a word, so a single table covers resolved and rejected
 * calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LinkingError, linkingControl, openURL } from './index';

// Without this, the exact lists below would still hold addresses from earlier tests.
afterEach(() => linkingControl.reset());

/**
 * An error that is no LinkingError becomes 'other', which no row expects, so it cannot pass for a
 * refusal.
 */
const outcome = (url: string) =>
  openURL(url).then(
    () => 'opened',
    (e: unknown) => (e instanceof LinkingError ? e.code : 'other'),
  );

describe('openURL', () => {
  it.each([
    ['https://vk.com/zorbix', 'opened'],
    ['HTTP://zorbix.test/a', 'opened'],
    ['tel:+79001234567', 'opened'],
    ['mailto:help@zorbix.test', 'opened'],
    ['tg://resolve?domain=zorbix_bot', 'EUNSPECIFIED'],
    ['viber://pa?chatURI=zorbix', 'EUNSPECIFIED'],
    ['file:///etc/passwd', 'EUNSPECIFIED'],
    ['zorbix.test/no-scheme', 'EUNSPECIFIED'],
    ['', 'EUNSPECIFIED'],
    ['javascript:alert(1)', 'EREFUSED'],
    [' JavaScript:alert(1)', 'EREFUSED'],
    ['java\tscript:alert(1)', 'EREFUSED'],
    ['\u0001javascript:alert(1)', 'EREFUSED'],
    ['data:text/html,<b>x</b>', 'EREFUSED'],
  ])('%j: %s', async (url, expected) => {
    expect(await outcome(url)).toBe(expected);
    // The address is recorded before its scheme is read, hence refused and empty ones appear too,
    // tabs and blanks intact.
    expect(linkingControl.requestedURLs()).toEqual([url]);
    expect(linkingControl.openedURLs()).toEqual(expected === 'opened' ? [url] : []);
  });

  it('an installed app takes its scheme; code-running addresses stay refused whatever is installed', async () => {
    linkingControl.installApps('tg', 'javascript');
    expect(await outcome('tg://resolve?domain=zorbix_bot')).toBe('opened');
    // Refused schemes are looked up before installed ones, so installing "javascript" changes
    // nothing.
    expect(await outcome('javascript:alert(1)')).toBe('EREFUSED');
    expect(await outcome('viber://pa?chatURI=zorbix')).toBe('EUNSPECIFIED');
  });

  it('a scripted failure is thrown as given, then the next address opens; each is recorded', async () => {
    const failure = new Error('no browser');
    linkingControl.failNext(failure);
    await expect(openURL('https://a.test')).rejects.toBe(failure);
    await openURL('https://b.test');
    expect(linkingControl.requestedURLs()).toEqual(['https://a.test', 'https://b.test']);
    expect(linkingControl.openedURLs()).toEqual(['https://b.test']);
  });
});
