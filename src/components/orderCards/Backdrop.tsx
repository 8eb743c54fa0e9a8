// The white-to-pale-blue ground behind the home lists' top blocks.
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';

export const PALE_BLUE = DefaultColor.graylight;

/** Fills its parent; white at the top, pale blue from `until` (a fraction of the height) down. */
export function Backdrop({ until = 1, id }: { until?: number; id: string }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={DefaultColor.white} />
          <Stop offset={String(until)} stopColor={PALE_BLUE} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
