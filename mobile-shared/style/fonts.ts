import type { RemString } from './engine';

export type FontSizeKey = 'h1' | 'h2' | 'regular' | 'small' | 'mini' | 'micro' | 'nano';
export type FontFamilyKey = 'regular' | 'semiBold' | 'bold';

export type FontSizeTable = Partial<Record<FontSizeKey, { fontSize: RemString }>>;
export type FontFamilyTable = Partial<Record<FontFamilyKey, { fontFamily: string }>>;

let sizeTable: FontSizeTable = {
  h1: { fontSize: '1.33333rem' },
  h2: { fontSize: '1.22222rem' },
  regular: { fontSize: '1rem' },
  small: { fontSize: '0.88888rem' },
  mini: { fontSize: '0.77777rem' },
  micro: { fontSize: '0.66666rem' },
  nano: { fontSize: '0.55555rem' },
};

let familyTable: FontFamilyTable = {
  regular: { fontFamily: 'ProximaNova-Regular' },
  semiBold: { fontFamily: 'ProximaNova-Semibold' },
  bold: { fontFamily: 'ProximaNova-Bold' },
};

// Sheets copy these records when they are created: replace the tables before
// creating any sheet that should use the new ones.
export const font = {
  /** The current size table itself (not a copy). */
  size: (): FontSizeTable => sizeTable,
  /** The current family table itself (not a copy). */
  family: (): FontFamilyTable => familyTable,
  /** Replaces the whole table; keys the new table lacks are gone. */
  setFontSize(table: FontSizeTable): void {
    sizeTable = { ...table };
  },
  /** Replaces the whole table; keys the new table lacks are gone. */
  setFontFamily(table: FontFamilyTable): void {
    familyTable = { ...table };
  },
};
