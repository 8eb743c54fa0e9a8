/*
 * Checks the style kit: hex conversion, rem resolution, style merging, font tables, text
 * components and the shadow preset. Font tables, the built text sheet and the chosen shadow
 * persist inside their modules, so the module registry is reset before each test and `loadKit`
 * imports the kit anew. A test that changes a table or the platform therefore leaves nothing
 * behind for the next one.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Font tables, the text sheet and the shadow choice are module state: each test takes a fresh kit.
async function loadKit(os: 'android' | 'ios' = 'android') {
  // The platform has to be set before the kit is imported, because the shadow preset reads it once
  // at load. Both imports come from the same registry, so the kit sees this setting.
  (await import('@platform/os')).setOS(os);
  return import('./index');
}

beforeEach(() => {
  vi.resetModules();
});

describe('getRGBaFromHex', () => {
  it.each([
    ['#e7e0ee', 0.2, 'rgba(231,224,238,0.2)'],
    ['#fff', 0, 'rgba(255,255,255,0)'],
    ['#FfA', 1, 'rgba(255,255,170,1)'],
    ['#0D1D4A', '0.5', 'rgba(13,29,74,0.5)'],
  ])('%s with alpha %s gives %s', async (hex, alpha, expected) => {
    const { getRGBaFromHex } = await loadKit();
    expect(getRGBaFromHex(hex, alpha)).toBe(expected);
  });

  // In order: eight digits, no hash, a letter outside hex, four digits, a space after, a space
  // before, and nothing at all.
  it.each(['#8CCE2233', 'fff', '#ffg', '#ffff', '#fff ', ' #fff', ''])('throws "Bad Hex" for %j', async (hex) => {
    const { getRGBaFromHex } = await loadKit();
    expect(() => getRGBaFromHex(hex, 1)).toThrow(new Error('Bad Hex'));
  });
});

describe('Style.value', () => {
  // Only a whole string of digits, with an optional minus and fraction, followed directly by "rem"
  // is converted. A missing leading digit or an inner space leaves the value as it was.
  it.each<[unknown, unknown]>([
    ['1rem', 18],
    ['-0.5rem', -9],
    ['0.88888rem', 0.88888 * 18],
    ['#ffffff', '#ffffff'],
    [12, 12],
    ['100%', '100%'],
    ['.5rem', '.5rem'],
    ['1 rem', '1 rem'],
    [undefined, undefined],
  ])('%j → %j', async (input, expected) => {
    const { Style } = await loadKit();
    // Exact equality holds for 0.88888rem because the expected value is the same multiplication by
    // 18 that the engine does.
    expect(Style.value(input)).toBe(expected);
    expect(Style.ESS.value(input)).toBe(expected);
  });
});

describe('Style.create and getSingleESS', () => {
  it('resolves rem lengths, nested ones included, and passes other values', async () => {
    const { Style } = await loadKit();
    // The nested lengths are cast because the style types allow only numbers there, although the
    // engine resolves strings at any depth.
    const sheet = Style.create({
      card: {
        padding: '0.8rem',
        marginTop: -4,
        width: '100%',
        backgroundColor: '#F75DB8',
        shadowOffset: { width: 0, height: '0.5rem' as unknown as number },
        transform: [{ translateY: '-1rem' as unknown as number }],
      },
      empty: {},
    });
    // At 18 points per rem, 0.8 gives 14.4, 0.5 gives 9 and -1 gives -18; the percentage, colour
    // and plain number pass through.
    expect(sheet).toEqual({
      card: {
        padding: 14.4,
        marginTop: -4,
        width: '100%',
        backgroundColor: '#F75DB8',
        shadowOffset: { width: 0, height: 9 },
        transform: [{ translateY: -18 }],
      },
      empty: {},
    });
  });

  it('merges a list of styles left to right, skipping empty entries', async () => {
    const { getSingleESS } = await loadKit();
    // The later margin of 2 wins over '1rem', and the nested list is flattened in place. Padding
    // of '0.5rem' becomes 9 after the merge.
    expect(getSingleESS([{ margin: '1rem', color: 'red' }, null, false, [undefined, { margin: 2, padding: '0.5rem' }]])).toEqual({
      margin: 2,
      color: 'red',
      padding: 9,
    });
    expect(getSingleESS(undefined)).toEqual({});
  });
});

describe('fonts', () => {
  it('setFontSize replaces the whole table with a copy', async () => {
    const { Style } = await loadKit();
    const table = { h1: { fontSize: '2rem' as const } };
    Style.font.setFontSize(table);
    expect(Style.font.size().small).toBeUndefined();
    expect(Style.font.size().h1).toEqual({ fontSize: '2rem' });
    expect(Style.font.size()).not.toBe(table);
  });

  it('texts drawn after the app replaces the families use the app fonts', async () => {
    const { Style, H2, TinySpan, Nbsp } = await loadKit();
    expect(Style.font.family().semiBold).toEqual({ fontFamily: 'ProximaNova-Semibold' });
    // Must come before the first `render`: the text sheet copies the family table when it is first
    // drawn and keeps that copy.
    Style.font.setFontFamily({
      regular: { fontFamily: 'Circe-Regular' },
      semiBold: { fontFamily: 'Circe-Bold' },
      bold: { fontFamily: 'Circe-Bold' },
    });
    expect(Style.font.family().semiBold?.fontFamily).toBe('Circe-Bold');
    expect(Style.font.family().bold?.fontFamily).toBe('Circe-Bold');

    render(
      <>
        <H2 fontWeight="semiBold" testID="title">Заголовок</H2>
        <TinySpan testID="body" style={{ fontSize: '1rem', color: '#fff' }}>
          от<Nbsp />5 ₽
        </TinySpan>
      </>,
    );
    expect(screen.getByTestId('title').style.fontFamily).toBe('Circe-Bold');
    expect(screen.getByTestId('title').style.fontSize).toBe(`${1.22222 * 18}px`);
    const body = screen.getByTestId('body');
    expect(body.style.fontFamily).toBe('Circe-Regular');
    // The caller's '1rem' overrides the component's own 0.88888rem.
    expect(body.style.fontSize).toBe('18px');
    expect(body.style.color).toBe('rgb(255, 255, 255)');
    expect(body.textContent).toBe('от\u00A05 ₽');
  });
});

describe('tables', () => {
  it('keeps its colour table, the app\'s colours included', async () => {
    const { DefaultColor } = await loadKit();
    // Pins the size of the table, so adding or removing a colour means changing this number too.
    expect(Object.keys(DefaultColor)).toHaveLength(41);
    expect(DefaultColor.white).toBe('#ffffff');
    expect(DefaultColor.meduimyellow).toBe('#FFF6C9');
    expect([DefaultColor.violet, DefaultColor.gray68, DefaultColor.graylight]).toEqual(['#7D2AEB', '#93a1c8', '#F1F4F9']);
  });

  it.each([
    ['ios', { shadowOffset: { width: 0, height: 3 }, shadowOpacity: 0.1, shadowRadius: 5.65 }],
    // the browser drops elevation: the web build draws it as a box shadow
    ['android', { elevation: 4, boxShadow: expect.stringMatching(/^(-?\d+px ){3,4}rgba\(0,0,0,0\.\d+\)(, (-?\d+px ){3,4}rgba\(0,0,0,0\.\d+\))*$/) }],
  ] as const)('picks the %s shadow at load', async (os, expected) => {
    const { Style } = await loadKit(os);
    expect(Style.shadow.commonShadowStyle).toEqual(expected);
  });
});
