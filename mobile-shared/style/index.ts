export { Style } from './Style';
export { DefaultColor, getRGBaFromHex, type DefaultColorName } from './colors';
export {
  ESS,
  REM_BASE,
  createStyleEngine,
  getSingleESS,
  isRemString,
  type RemString,
  type RemStyle,
  type SingleStyle,
  type StyleInput,
  type StyleEngine,
} from './engine';
export type { FontSizeKey, FontFamilyKey, FontSizeTable, FontFamilyTable } from './fonts';
export {
  H1,
  H2,
  Span,
  TinySpan,
  MiniSpan,
  MicroSpan,
  NanoSpan,
  ModalHeading,
  Text,
  Nbsp,
  type TypographyProps,
  type PlainTextProps,
} from './text';
