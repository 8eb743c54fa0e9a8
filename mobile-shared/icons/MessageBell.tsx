import Svg, { Circle, Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import type { IconProps } from './types';

/** A bell inside a message bubble; 24 × 24 by default. */
export function MessageBell({ style, width, height, size = 1, color = DefaultColor.yellow }: IconProps) {
  return (
    <Svg style={[style]} width={(width ?? 24) * size} height={(height ?? 24) * size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 2.5h16A2.5 2.5 0 0 1 22.5 5v11a2.5 2.5 0 0 1-2.5 2.5h-9.5L6 22v-3.5H4A2.5 2.5 0 0 1 1.5 16V5A2.5 2.5 0 0 1 4 2.5Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M12 5.5a4 4 0 0 0-4 4v3l-1.2 1.6h10.4L16 12.5v-3a4 4 0 0 0-4-4Z" fill={color} />
      <Circle cx={12} cy={15.6} r={1.2} fill={color} />
    </Svg>
  );
}
