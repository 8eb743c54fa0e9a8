import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './types';

export function XMark({ style, color = '#0D1D4A', size = 1, width = 14, height = 14 }: IconProps) {
  return (
    <Svg style={[style]} width={width * size} height={height * size} viewBox="0 0 14 14" fill="none">
      <Path d="M1 1l12 12M13 1L1 13" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
