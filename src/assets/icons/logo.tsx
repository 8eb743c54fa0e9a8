/*
 * Draws a gradient mark, two pieces of live text and a fading band as separate SVG components.
 * Each multiplies width and height by size but keeps its view box fixed, so the inner coordinates
 * never change with the requested size: size 2 turns the default 63 by 55 mark into 126 by 110.
 */
import Svg, { Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import type { IconProps } from '@mobile-shared/icons/types';

const blacklight = '#0D1D4A';

/** The colour logo mark, 63 by 55. */
export function ZbxLogoWithoutTextColorful({ style, size = 1, width = 63, height = 55 }: IconProps) {
  // The gradient uses view-box units and runs corner to corner, so its ends must follow any change
  // of the view box.
  return (
    <Svg style={[style]} width={width * size} height={height * size} viewBox="0 0 63 55" fill="none">
      <Defs>
        <LinearGradient id="zbxMark" x1="0" y1="0" x2="63" y2="55" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#8D34E7" />
          <Stop offset="1" stopColor="#5CB1FF" />
        </LinearGradient>
      </Defs>
      <Path d="M4 4h55L22 43h37v8H4l37-39H4z" fill="url(#zbxMark)" />
    </Svg>
  );
}

/** The product's word mark. */
export function ZbxLogoText({ style, size = 1, width = 120, height = 30, color = blacklight }: IconProps) {
  return (
    <Svg style={[style]} width={width * size} height={height * size} viewBox="0 0 120 30">
      <SvgText x="0" y="25" fill={color} fontSize="28" fontWeight="bold" fontFamily="Circe-Bold">
        Zorbix
      </SvgText>
    </Svg>
  );
}

/** The caption under the word mark. */
export function ZbxLogoDesc({ style, size = 1, width = 120, height = 14, color = blacklight }: IconProps) {
  // Anchored at its end on x 120, so a longer caption grows leftwards and the right edge stays
  // put.
  return (
    <Svg style={[style]} width={width * size} height={height * size} viewBox="0 0 120 14">
      <SvgText x="120" y="11" fill={color} fontSize="10" textAnchor="end" fontFamily="Circe-Regular">
        помощь в учёбе
      </SvgText>
    </Svg>
  );
}

/** The splash's light band. */
export function BlinkMask({ style, size = 1, width = 40, height = 120, color = '#ffffff' }: IconProps) {
  // All three stops share one colour and only opacity varies, 0 to 0.8 at x 20 and back to 0, so
  // both sides fade out.
  return (
    <Svg style={[style]} width={width * size} height={height * size} viewBox="0 0 40 120">
      <Defs>
        <LinearGradient id="zbxBlink" x1="0" y1="0" x2="40" y2="0" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={color} stopOpacity="0" />
          <Stop offset="0.5" stopColor={color} stopOpacity="0.8" />
          <Stop offset="1" stopColor={color} stopOpacity="0" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="40" height="120" fill="url(#zbxBlink)" />
    </Svg>
  );
}
