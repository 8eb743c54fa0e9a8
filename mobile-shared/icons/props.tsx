import { useId, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

/** Props every drawing takes. */
export interface IconProps {
  /** Laid on the root drawing: placement, margins, rotation or mirror. */
  style?: StyleProp<ViewStyle>;
  /** Box width before `size`; the drawing's default when not given (0 is kept). */
  width?: number;
  /** Box height before `size`; the drawing's default when not given (0 is kept). */
  height?: number;
  /** Factor on both sides of the box, default 1; scales a given width or height too. */
  size?: number;
  /** Colour of the shapes the drawing lets its caller recolour. */
  color?: string;
}

/** Badges: the backing shape behind the symbol. */
export interface BubbleProps extends IconProps {
  bubbleColor?: string;
}

export interface IconBox {
  width: number;
  height: number;
}

/** The drawn box: the given side or the default, times `size`. */
export function iconBox(props: Pick<IconProps, 'width' | 'height' | 'size'>, defaultWidth: number, defaultHeight: number): IconBox {
  const size = props.size ?? 1;
  return {
    width: (props.width ?? defaultWidth) * size,
    height: (props.height ?? defaultHeight) * size,
  };
}

/**
 * An id for a gradient, mask or clip path that is unique per drawn instance and safe
 * inside `url(#…)` (React's ids carry characters that a url reference does not take).
 */
export function useSvgId(prefix: string): string {
  const raw = useId();
  return `${prefix}-${raw.replace(/[^A-Za-z0-9_-]/g, '')}`;
}

export interface IconRootProps {
  props: IconProps;
  /** Default box. */
  box: readonly [number, number];
  /** View box; without one the drawing is in the box's own units. */
  viewBox?: string;
  /** When false the caller's `style` is not laid on the root. */
  withStyle?: boolean;
  children: ReactNode;
}

/** The root drawing of an icon: its box, view box, fill "none" and the caller's style. */
export function IconRoot({ props, box, viewBox, withStyle = true, children }: IconRootProps) {
  const { width, height } = iconBox(props, box[0], box[1]);
  return (
    <Svg style={withStyle ? [props.style] : undefined} width={width} height={height} viewBox={viewBox} fill="none">
      {children}
    </Svg>
  );
}

/** Attributes of a rounded line in one colour. */
export function lineOf(color: string, strokeWidth = 2) {
  return { stroke: color, strokeWidth, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
}
