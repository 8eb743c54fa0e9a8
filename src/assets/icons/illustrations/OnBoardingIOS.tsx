/*
 * Paints a background of three layers at a given size or the window's: a flat base, a large disc
 * with a fading gradient, and a shade over both. The shade is clear at the top and reaches the
 * base colour at the bottom, so the disc fades out downwards. The fills find their gradients
 * through the two generated ids.
 */
import { Dimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { IconRoot, useSvgId } from '@mobile-shared/icons/props';

export interface OnBoardingIOSProps {
  style?: StyleProp<ViewStyle>;
  /** By default the window's current width. */
  width?: number;
  /** By default the window's current height. */
  height?: number;
}

/** The purple background of the iOS onboarding: a lighter disc reaching in from beyond the lower right corner. */
export function OnBoardingIOS({ style, width, height }: OnBoardingIOSProps) {
  const glow = useSvgId('onboarding-glow');
  const shade = useSvgId('onboarding-shade');
  const window = Dimensions.get('window');
  const w = width ?? window.width;
  const h = height ?? window.height;
  // At 400 × 800 the disc's centre is (450, 900), so its top lies at y = 400, where its gradient
  // starts; the radius stays 500 at other sizes.
  return (
    <IconRoot props={{ style, width: w, height: h }} box={[w, h]} viewBox={`0 0 ${w} ${h}`}>
      <Defs>
        <LinearGradient id={glow} x1={w / 2} y1={h / 2} x2={w / 2} y2={h} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#984FD0" stopOpacity="1" />
          <Stop offset="1" stopColor="#C055C5" stopOpacity="0" />
        </LinearGradient>
        <LinearGradient id={shade} x1={w / 2} y1={0} x2={w / 2} y2={h} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#6435A4" stopOpacity="0" />
          <Stop offset="1" stopColor="#6435A4" stopOpacity="1" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={w} height={h} fill="#6435A4" />
      <Circle cx={w + 50} cy={h + 100} r="500" fill={`url(#${glow})`} />
      <Rect x="0" y="0" width={w} height={h} fill={`url(#${shade})`} />
    </IconRoot>
  );
}
