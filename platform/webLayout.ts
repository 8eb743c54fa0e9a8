import type { ViewStyle } from 'react-native';

// Layout hints for views the browser draws. React Native has no types for
// these CSS keys; react-native-web hands style keys it does not know on to the
// element's style as they are, so they reach the browser untouched.

export interface WebLayoutStyle {
  /** `block`: children are stacked one under another without the flex algorithm. */
  display?: 'block' | 'flex';
  /** CSS containment: what inside the view cannot affect outside it. */
  contain?: 'layout' | 'layout style' | 'layout paint' | 'content';
  /** `auto`: the browser skips the contents while the view is off screen. */
  contentVisibility?: 'auto' | 'visible';
  /** The size a skipped view takes until it was drawn once, e.g. `auto 600px`. */
  containIntrinsicSize?: string;
  /** `transform`: the view is drawn on a layer of its own, so moving it draws nothing again. */
  willChange?: 'transform';
}

/** A view style made of web-only layout keys. */
export function webLayout(style: WebLayoutStyle): ViewStyle {
  return style as ViewStyle;
}
