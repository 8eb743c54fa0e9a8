import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from './types';

const variants: Record<string, { main: string; light: string }> = {
  purple: { main: '#8D34E7', light: '#F6EFFD' },
};

/** The picture of an app update: an arrow rising out of a circle. */
export function UpPurrDate({ style, size = 1, width = 160, height = 160, variant = 'purple' }: IconProps & { variant?: string }) {
  const colors = variants[variant] ?? variants.purple;
  return (
    <Svg style={[style]} width={width * size} height={height * size} viewBox="0 0 160 160" fill="none">
      <Circle cx={80} cy={80} r={78} fill={colors.light} />
      <Circle cx={80} cy={80} r={52} fill={colors.main} />
      <Path d="M80 108V56M58 76l22-22 22 22" stroke="#ffffff" strokeWidth={10} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
