// The link detector: plain runs and links with their full addresses, and only
// schemes that may be handed to another app.
import { describe, expect, it } from 'vitest';
import { detectLinks, isOpenableAddress, type TextRun } from './linkify';

/**
 * Builds the plain run that `detectLinks` is expected to return, so the table rows below read as
 * the split text.
 */
const text = (t: string): TextRun => ({ kind: 'text', text: t });
const link = (t: string, href: string): TextRun => ({ kind: 'link', text: t, href });

describe('detectLinks', () => {
  it.each<[string, TextRun[]]>([
    ['', []],
    ['без ссылок', [text('без ссылок')]],
    ['см. https://zorbix.ru/help?x=1, спасибо', [text('см. '), link('https://zorbix.ru/help?x=1', 'https://zorbix.ru/help?x=1'), text(', спасибо')]],
    ['сайт www.zorbix.ru', [text('сайт '), link('www.zorbix.ru', 'http://www.zorbix.ru')]],
    ['пишите help@zorbix.ru', [text('пишите '), link('help@zorbix.ru', 'mailto:help@zorbix.ru')]],
    ['mailto:a@b.ru', [link('mailto:a@b.ru', 'mailto:a@b.ru')]],
    ['звоните tel:+7(900)123-45-67 днём', [text('звоните '), link('tel:+7(900)123-45-67', 'tel:+7(900)123-45-67'), text(' днём')]],
    ['http://a.ru и https://b.ru', [link('http://a.ru', 'http://a.ru'), text(' и '), link('https://b.ru', 'https://b.ru')]],
  ])('%j', (input, runs) => {
    expect(detectLinks(input)).toEqual(runs);
  });

  it.each([
    'javascript:alert(1)',
    'javascript://zorbix.ru/%0aalert(1)',
    'ftp://files.zorbix.ru/a.zip',
    '//zorbix.ru/x',
    'data:text/html;base64,PHNjcmlwdD4=',
    'Работа.docx и отчёт.pdf',
  ])('%j stays plain', (input) => {
    // One run is expected, not several pieces: a refused match does not move the start of the
    // pending text, so the final piece covers the input from its first character.
    expect(detectLinks(input)).toEqual([text(input)]);
  });

  it('keeps every character: the runs join back to the text', () => {
    // Should split into "a ", the https link, " b javascript:void(0) c " and the mail link, so a
    // refused scheme sits between two accepted ones.
    const input = 'a https://x.ru b javascript:void(0) c y@z.ru';
    expect(detectLinks(input).map((run) => run.text).join('')).toBe(input);
  });
});

describe('isOpenableAddress', () => {
  it.each([
    ['https://zorbix.ru', true],
    ['HTTP://ZORBIX.RU', true],
    ['mailto:a@b.ru', true],
    ['tel:+79001234567', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
    ['', false],
  ])('%j: %s', (href, openable) => {
    // `new URL` lowercases the scheme and strips leading spaces before the comparison, so `HTTP:`
    // passes and ` javascript:` is still refused. Text it cannot parse throws, which counts as not
    // openable.
    expect(isOpenableAddress(href)).toBe(openable);
  });
});
