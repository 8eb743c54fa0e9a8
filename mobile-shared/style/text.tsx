/*
 * Provides the kit's text components, which share one lazily built style sheet. The sized ones
 * come from a single factory that picks a size and a weight from that sheet and lays the caller's
 * style on top. The first of them to be drawn fixes the font tables in use, since the sheet is
 * then kept for the module's lifetime. The bare text takes its look from the caller alone and does
 * not touch the sheet.
 */
import type { ReactNode } from 'react';
import { Text as RNText, type TextProps } from 'react-native';
import { DefaultColor } from './colors';
import { ESS, getSingleESS, type StyleInput } from './engine';
import { font, type FontFamilyKey } from './fonts';

// The app replaces the family table right after the kit is loaded, so this
// sheet is built at the first drawing of a text, never at import.
function buildSheet() {
  const size = font.size();
  const family = font.family();
  // Font tables may lack keys: spreading an undefined entry adds nothing, so a missing size or
  // family gives an empty record and not an error.
  return ESS.create({
    base: { color: DefaultColor.blacklight },
    h1: { ...size.h1 },
    h2: { ...size.h2 },
    span: { ...size.regular },
    tinySpan: { ...size.small },
    miniSpan: { ...size.mini },
    microSpan: { ...size.micro },
    nanoSpan: { ...size.nano },
    regular: { ...family.regular },
    semiBold: { ...family.semiBold },
    bold: { ...family.bold },
    modalHeading: { marginBottom: '0.8rem', ...size.h2, ...family.semiBold },
  });
}

let sheet: ReturnType<typeof buildSheet> | null = null;

export function getTextSheet(): ReturnType<typeof buildSheet> {
  // Built once; font tables replaced after this call no longer affect these components.
  sheet ??= buildSheet();
  return sheet;
}

type EllipsizeMode = NonNullable<TextProps['ellipsizeMode']>;

export interface TypographyProps {
  fontWeight?: FontFamilyKey;
  style?: StyleInput;
  numberOfLines?: number;
  ellipsizeMode?: EllipsizeMode;
  /** Older name of `ellipsizeMode`. */
  lineBreakMode?: EllipsizeMode;
  testID?: string;
  children?: ReactNode;
}

type SizeEntry = 'h1' | 'h2' | 'span' | 'tinySpan' | 'miniSpan' | 'microSpan' | 'nanoSpan';

function makeTypography(entry: SizeEntry, displayName: string) {
  function Typography({
    fontWeight = 'regular',
    style,
    numberOfLines,
    ellipsizeMode,
    lineBreakMode,
    testID,
    children,
  }: TypographyProps) {
    const s = getTextSheet();
    // Later entries win: base colour, then size, then weight, then the caller's style, which can
    // override all three.
    return (
      <RNText
        style={[s.base, s[entry], s[fontWeight], getSingleESS(style)]}
        numberOfLines={numberOfLines}
        ellipsizeMode={ellipsizeMode ?? lineBreakMode}
        testID={testID}
      >
        {children}
      </RNText>
    );
  }
  // The inner function has the same name in each component, so this is what tells them apart in
  // React's tools.
  Typography.displayName = displayName;
  return Typography;
}

export const H1 = makeTypography('h1', 'H1');
export const H2 = makeTypography('h2', 'H2');
export const Span = makeTypography('span', 'Span');
export const TinySpan = makeTypography('tinySpan', 'TinySpan');
export const MiniSpan = makeTypography('miniSpan', 'MiniSpan');
export const MicroSpan = makeTypography('microSpan', 'MicroSpan');
export const NanoSpan = makeTypography('nanoSpan', 'NanoSpan');

export function ModalHeading({ style, children }: { style?: StyleInput; children?: ReactNode }) {
  const s = getTextSheet();
  // Size, semi-bold family and bottom margin sit in one entry, so there is no weight to choose;
  // the margin of 0.8rem is 14.4 points.
  return <RNText style={[s.base, s.modalHeading, getSingleESS(style)]}>{children}</RNText>;
}

export interface PlainTextProps {
  style?: StyleInput;
  numberOfLines?: number;
  ellipsizeMode?: EllipsizeMode;
  testID?: string;
  children?: ReactNode;
}

/** A bare text: size, family and colour come from `style`. */
export function Text({ style, numberOfLines, ellipsizeMode, testID, children }: PlainTextProps) {
  return (
    <RNText style={getSingleESS(style)} numberOfLines={numberOfLines} ellipsizeMode={ellipsizeMode} testID={testID}>
      {children}
    </RNText>
  );
}

/** One non-breaking space between pieces of text. */
export function Nbsp() {
  return '\u00A0';
}
