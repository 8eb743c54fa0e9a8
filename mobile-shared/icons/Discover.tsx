/*
 * Draws the card mark on an `Svg` root of its own instead of IconRoot, which lets a caller pass
 * other root props through. The size comes from `iconBox`, the colours are fixed, and the letter O
 * is two stacked circles with a gradient each. `memo` skips a render while the props are shallowly
 * equal.
 */
import { memo, type ComponentProps } from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { iconBox, useSvgId, type IconProps } from './props';

/**
 * Names that IconProps also declares are dropped from the `Svg` props first, so that IconProps
 * alone decides their types.
 */
type DiscoverProps = IconProps & Omit<ComponentProps<typeof Svg>, 'width' | 'height' | 'color' | 'style'>;

/** The Discover card mark. Every prop but the box (and `color`, which it does not take) goes to the root drawing. */
export const Discover = memo(function Discover({ width, height, size, color: _color, style, ...rest }: DiscoverProps) {
  // In a 30 by 18 box the height sets the scale: 18 / 243.1 is about 0.074, so the 380-unit width
  // takes about 28.1 and is centred. Below, `fill` comes before `rest` and can be overridden,
  // while the box and `viewBox` come after it and cannot.
  const box = iconBox({ width, height, size }, 30, 18);
  // The base gradient of the O. Its matrix flips y to 500 - y, so the start (272.46, 231.42) lands
  // at y 268.58 and the colours run from lower right to upper left.
  const mainId = useSvgId('discover-o');
  // The darker gradient laid over the same circle at 0.65 opacity; it needs its own id so that
  // each circle finds its own fill.
  const shadeId = useSvgId('discover-o-shade');
  return (
    <Svg fill="none" {...rest} style={[style]} width={box.width} height={box.height} viewBox="60 128.4 380 243.1">
      <G>
        <Rect x={60} y={128.4} width={380} height={243.1} rx={22} fill="#FFFFFF" />
        <Path d="M236 371.5C330 352 398 312 440 262V349.5A22 22 0 0 1 418 371.5Z" fill="#F48120" />
        <Path
          d="M82 128.4H418A22 22 0 0 1 440 150.4V349.5A22 22 0 0 1 418 371.5H82A22 22 0 0 1 60 349.5V150.4A22 22 0 0 1 82 128.4Z M82 134.4A16 16 0 0 0 66 150.4V349.5A16 16 0 0 0 82 365.5H418A16 16 0 0 0 434 349.5V150.4A16 16 0 0 0 418 134.4Z"
          fill="#231F20"
          fillRule="evenodd"
          clipRule="evenodd"
        />
        <Path d="M90.64 228V272H102.08A22 22 0 0 0 102.08 228ZM134.64 228V272M173.36 235.04C170.72 230.2 165.88 228 160.16 228C152.24 228 146.52 232.84 146.52 239.44C146.52 254.84 174.68 245.6 174.68 260.56C174.68 267.6 168.52 272 160.16 272C153.56 272 147.84 268.92 145.2 264.08M221.36 233.15A22 22 0 1 0 221.36 266.85M286.44 228L301.84 272L317.24 228M354.2 228H327.8V272H354.2M327.8 250H349.8M364.76 272V228H380.16A12.1 12.1 0 0 1 380.16 252.2H364.76M378.84 252.2L393.36 272" stroke="#231F20" strokeWidth={7} strokeLinecap="round" strokeLinejoin="round" />
        <Circle cx={253.88} cy={250} r={25.8} fill={`url(#${mainId})`} />
        <Circle cx={253.88} cy={250} r={25.8} fill={`url(#${shadeId})`} opacity="0.65" />
        <Path d="M407.86 232A4.5 4.5 0 1 1 407.86 241A4.5 4.5 0 1 1 407.86 232Z M406.36 238.8V234.2H408.36A1.3 1.3 0 0 1 408.36 236.8H406.36M408.16 236.8L409.56 238.8" stroke="#231F20" strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
      </G>
      <Defs>
        <LinearGradient id={mainId} x1="272.46" y1="231.42" x2="235.3" y2="268.58" gradientUnits="userSpaceOnUse" gradientTransform="matrix(1 0 0 -1 0 500)">
          <Stop offset="0" stopColor="#F89F20" />
          <Stop offset="0.2502" stopColor="#F79A20" />
          <Stop offset="0.5331" stopColor="#F68D20" />
          <Stop offset="0.6196" stopColor="#F58720" />
          <Stop offset="0.7232" stopColor="#F48120" />
          <Stop offset="1" stopColor="#F37521" />
        </LinearGradient>
        <LinearGradient id={shadeId} x1="272.46" y1="231.42" x2="235.3" y2="268.58" gradientUnits="userSpaceOnUse" gradientTransform="matrix(1 0 0 -1 0 500)">
          <Stop offset="0" stopColor="#F58720" />
          <Stop offset="0.3587" stopColor="#E16F27" />
          <Stop offset="0.703" stopColor="#D4602C" />
          <Stop offset="0.9816" stopColor="#D05B2E" />
        </LinearGradient>
      </Defs>
    </Svg>
  );
});
