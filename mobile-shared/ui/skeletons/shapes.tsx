import { View, type DimensionValue } from 'react-native';
import { DefaultColor, getSingleESS, Style, type StyleInput } from '@mobile-shared/style';

// Static grey stand-ins for content that is still loading: no shimmer, no state.

export const skeletonStyles = Style.create({
  text: { height: '1rem', borderRadius: 5, backgroundColor: DefaultColor.gray92 },
  miniText: { height: '0.7rem', borderRadius: 5, backgroundColor: DefaultColor.gray92 },
  // grows into free space but keeps its height (a zero flex basis would fold it in a column)
  label: { height: '1rem', borderRadius: 50, backgroundColor: DefaultColor.gray92, flexGrow: 1, flexShrink: 1 },
  circle: { backgroundColor: DefaultColor.gray92 },
});

export interface BarProps {
  /** Share of the parent's width, 1 for all of it. */
  width?: number;
  style?: StyleInput;
}

const share = (width: number): { width: DimensionValue } => ({ width: `${width * 100}%` });

export function Text({ width = 1, style }: BarProps) {
  return <View aria-hidden testID="skeleton-text" style={[skeletonStyles.text, getSingleESS(style), share(width)]} />;
}

export function MiniText({ width = 1, style }: BarProps) {
  return <View aria-hidden testID="skeleton-mini-text" style={[skeletonStyles.miniText, getSingleESS(style), share(width)]} />;
}

export function Label({ width = 1, style }: BarProps) {
  return <View aria-hidden testID="skeleton-label" style={[skeletonStyles.label, getSingleESS(style), share(width)]} />;
}

export function Circle({ size = 1, style }: { size?: number; style?: StyleInput }) {
  const side = 36 * size;
  return (
    <View
      aria-hidden
      testID="skeleton-circle"
      style={[skeletonStyles.circle, getSingleESS(style), { width: side, height: side, borderRadius: side / 2 }]}
    />
  );
}
