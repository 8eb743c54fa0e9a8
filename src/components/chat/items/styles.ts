import { DefaultColor, getRGBaFromHex } from '@mobile-shared/style';

/** Tints of the special items' cards. */
export const tint = {
  purple: getRGBaFromHex(DefaultColor.purple, 0.12),
  green: getRGBaFromHex(DefaultColor.green, 0.12),
  yellow: getRGBaFromHex(DefaultColor.yellow, 0.13),
};
