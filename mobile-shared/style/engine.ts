import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/** A length in rem units: "1rem", "0.8rem", "-0.5rem". */
export type RemString = `${number}rem`;

type AnyStyle = ViewStyle & TextStyle & ImageStyle;

/** One resolved style record, usable on views and texts. */
export type SingleStyle = ViewStyle & TextStyle;

/** A style record whose lengths may be written as `RemString`. */
export type RemStyle = { [K in keyof AnyStyle]?: AnyStyle[K] | RemString };

/** What a caller may hand a kit component as `style`. */
export type StyleInput = RemStyle | TextStyle | ViewStyle | null | undefined | false | readonly StyleInput[];

// Typed by what the caller declares: a value typed as `RemString` comes back as
// a number, anything else (colours typed `string` among them) as given.
type Resolve<V> = V extends RemString ? number : V;
export type Resolved<S> = { [K in keyof S]: Resolve<S[K]> };
export type ResolvedSheet<T> = { [N in keyof T]: Resolved<T[N]> };

const REM = /^(-?\d+(?:\.\d+)?)rem$/;

export function isRemString(value: unknown): value is RemString {
  return typeof value === 'string' && REM.test(value);
}

export interface StyleEngine {
  readonly remBase: number;
  value<V>(value: V): Resolve<V>;
  create<T extends Record<string, RemStyle>>(sheet: T): ResolvedSheet<T>;
  getSingle(style: StyleInput): SingleStyle;
}

export function createStyleEngine(remBase: number): StyleEngine {
  const value = <V>(v: V): Resolve<V> => {
    if (typeof v === 'string') {
      const match = REM.exec(v);
      if (match) return (Number(match[1]) * remBase) as Resolve<V>;
    }
    return v as Resolve<V>;
  };

  // Nested records and lists (shadowOffset, transform) are resolved too.
  const deep = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(deep);
    if (v !== null && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
      return resolveRecord(v as Record<string, unknown>);
    }
    return value(v);
  };

  const resolveRecord = (record: Record<string, unknown>): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(record)) out[key] = deep(record[key]);
    return out;
  };

  const create = <T extends Record<string, RemStyle>>(sheet: T): ResolvedSheet<T> => {
    const out: Record<string, unknown> = {};
    for (const name of Object.keys(sheet)) out[name] = resolveRecord(sheet[name] as Record<string, unknown>);
    return out as ResolvedSheet<T>;
  };

  const merge = (into: Record<string, unknown>, style: StyleInput): void => {
    if (!style) return;
    if (Array.isArray(style)) {
      for (const item of style as readonly StyleInput[]) merge(into, item);
      return;
    }
    Object.assign(into, style);
  };

  const getSingle = (style: StyleInput): SingleStyle => {
    const merged: Record<string, unknown> = {};
    merge(merged, style);
    return resolveRecord(merged) as SingleStyle;
  };

  return { remBase, value, create, getSingle };
}

/** Points per rem: the kit's type scale is drawn on an 18-point body size. */
export const REM_BASE = 18;

export const ESS = createStyleEngine(REM_BASE);

/** Resolves a caller's style (a record, a list or nothing) into one record. */
export function getSingleESS(style: StyleInput): SingleStyle {
  return ESS.getSingle(style);
}
