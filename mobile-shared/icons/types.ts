import type { StyleProp, ViewStyle } from 'react-native';

export interface IconProps {
  style?: StyleProp<ViewStyle>;
  /** Box width before `size`; the drawing's default when absent. */
  width?: number;
  /** Box height before `size`; the drawing's default when absent. */
  height?: number;
  /** Factor on both sides of the box, default 1. */
  size?: number;
  color?: string;
}
