// A vertical gradient over its parent, which keeps the texts on a picture readable.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useSvgId } from '@mobile-shared/icons/props';

/**
 * `offset` runs from 0 at the top to 1 at the bottom. It also serves as the React key, so the
 * stops of one shade need different offsets.
 */
export interface ShadeStop {
  offset: number;
  color: string;
}

export function Shade({ stops, style }: { stops: readonly ShadeStop[]; style?: StyleProp<ViewStyle> }) {
  // The rectangle finds its gradient through this id, so the definition and the fill must use the
  // same one.
  const id = useSvgId('shade');
  return (
    <View style={[StyleSheet.absoluteFill, style]} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            {stops.map(({ offset, color }) => (
              <Stop key={offset} offset={String(offset)} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
