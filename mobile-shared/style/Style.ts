/*
 * Gathers the colours, fonts, shadows and the shared rem engine into the one object that sheets
 * are built from.
 */
import { DefaultColor, getRGBaFromHex } from './colors';
import { ESS } from './engine';
import { font } from './fonts';
import { shadow } from './shadow';

export const Style = {
  getRGBaFromHex,
  color: DefaultColor,
  font,
  shadow,
  create: ESS.create,
  value: ESS.value,
  absoluteFillObject: Object.freeze({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const),
  ESS,
};
