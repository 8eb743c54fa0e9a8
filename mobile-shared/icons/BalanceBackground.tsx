/*
 * Paints a gradient card with three faint white circles, all cut to one rounded outline; `color`
 * is not read here.
 */
import { Circle, ClipPath, Defs, G, LinearGradient, Rect, Stop } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, useSvgId, type IconProps } from './props';

/** The background behind the balance: a violet card with soft circles. */
export function BalanceBackground(props: IconProps) {
  // The id must be the same in the definition and in the `url(#...)` that uses it, or the card
  // loses its fill.
  const gradientId = useSvgId('balance-bg');
  // The clip rounds the corners and trims the circles: the one at x 300 with radius 52 reaches
  // 352, past the card's 343.
  const clipId = useSvgId('balance-clip');
  return (
    <IconRoot props={props} box={[343, 120]} viewBox="0 0 343 120">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={DefaultColor.purple} />
          <Stop offset="1" stopColor={DefaultColor.blue} />
        </LinearGradient>
        <ClipPath id={clipId}>
          <Rect width={343} height={120} rx={16} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Rect width={343} height={120} fill={`url(#${gradientId})`} />
        <Circle cx={300} cy={18} r={52} fill={DefaultColor.white} opacity={0.1} />
        <Circle cx={250} cy={118} r={36} fill={DefaultColor.white} opacity={0.08} />
        <Circle cx={30} cy={104} r={22} fill={DefaultColor.white} opacity={0.06} />
      </G>
    </IconRoot>
  );
}
