/*
 * Pins the app's colour table at 31 entries and shows which values it writes differently from the
 * kit's and which it shares.
 */
import { describe, expect, it } from 'vitest';
import { DefaultColor } from '@mobile-shared/style';
import { Color } from './Color';

describe('colour tables', () => {
  it("keeps the app's table apart from the kit's where they differ", () => {
    expect(Object.keys(Color)).toHaveLength(31);
    expect(Color.white).toBe('#fff');
    expect(DefaultColor.white).toBe('#ffffff');
    expect(DefaultColor.transparent).toBe(Color.transparent);
  });
});
