import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// Keys that place a box among its siblings. On a shrinking press surface they
// belong to the touch area; everything else (fill, border, padding, how the
// content is laid out) stays on the inner view that shrinks.
const AREA_KEYS = new Set<string>([
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'start',
  'end',
  'zIndex',
  'display',
  'alignSelf',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'aspectRatio',
]);

const isAreaKey = (key: string) => AREA_KEYS.has(key) || key.startsWith('margin') || key.startsWith('inset');

// The inner view takes the touch area's size when the caller gave one, and its
// content's otherwise (what overflows a fixed size is not drawn larger).
const fill: ViewStyle = { flexGrow: 1, flexShrink: 1, minHeight: 0 };

export interface TouchStyles {
  area: ViewStyle;
  content: ViewStyle[];
}

/** Splits a caller's style between the touch area and its inner view. */
export function splitTouchStyle(style: StyleProp<ViewStyle>): TouchStyles {
  const area: Record<string, unknown> = {};
  const content: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    if (isAreaKey(key)) area[key] = value;
    else content[key] = value;
  }
  return { area, content: [fill, content] };
}
