// The colour table of the kit and the app.
export const DefaultColor = Object.freeze({
  skyblue: '#5CB1FF',
  blue: '#6877FF',
  turquoise: '#00CCDA',
  lightyellow: '#fffff7',
  meduimyellow: '#FFF6C9',
  yellow: '#FFD306',
  lightgreen: '#8CCE2233',
  lightpurple: '#e7e0ee',
  lightpink: '#FDDFF1',
  black: '#000000',
  blacklight: '#0D1D4A',
  normalblack: '#E3E8F2',
  darkgray: '#8C8CA1',
  lightgray: '#d8d8de',
  cloudgray: '#E5E5E5',
  petersburggray: '#F6F6F6',
  stormgray: '#93A1C8',
  bordersGray: '#CFD7EC',
  white: '#ffffff',
  transparent: '#00000000',
  green: '#8CCE22',
  greenSb: '#00C471',
  lightturquoise: '#CCF5F8',
  red: '#f76f5d',
  pink: '#F75DB8',
  purple: '#8D34E7',
  purple92: '#F6EFFD',
  darkpurple: '#30124D',
  gray: '#AFAFBD',
  gray92: '#E8E8EC',
  gray93: '#E6EAF5',
  gray97: '#F7F7F7',
  gray98: '#F1F4F9',
  separator: '#E2E6EE',
  lightgolden: '#FFF5C9',
  golden: '#FFD304',
  violet: '#7D2AEB',
  gray68: '#93a1c8',
  graylight: '#F1F4F9',
  vkontakte: '#2F8AF2',
  facebook: '#227AEE',
});

export type DefaultColorName = keyof typeof DefaultColor;

/**
 * One or two groups of three digits, so 4 and 8 digits do not match. The table's own `transparent`
 * and `lightgreen` carry 8 digits and therefore throw in `getRGBaFromHex`.
 */
const HEX = /^#([A-Fa-f0-9]{3}){1,2}$/;

/** "#e7e0ee", 0.2 → "rgba(231,224,238,0.2)"; throws "Bad Hex" for anything but 3 or 6 hex digits. */
export function getRGBaFromHex(hex: string, alpha: number | string): string {
  if (!HEX.test(hex)) throw new Error('Bad Hex');
  let digits = hex.slice(1);
  // The short form doubles each digit: "FfA" becomes "FFffAA", which reads as 255, 255, 170.
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  const parts = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
  // The alpha is copied as given, number or string, so 0.2 and "0.5" both appear unchanged in the
  // result.
  return `rgba(${parts.join(',')},${alpha})`;
}
