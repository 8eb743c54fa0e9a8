/*
 * Draws a half and a full rating star from the same outline in the same 20 × 20 box, so they line
 * up when set side by side.
 */
import { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, useSvgId, type IconProps } from './props';
import { STAR_PATH } from './Star';

/** A half-filled star: the left half in `color` over a pale star. */
export function Partial(props: IconProps) {
  const color = props.color ?? DefaultColor.yellow;
  const clipId = useSvgId('partial-half');
  // The clip lets through x 0 to 10 of 20. There the solid star hides the pale one, which stays
  // visible on the right.
  return (
    <IconRoot props={props} box={[20, 20]} viewBox="0 0 20 20">
      <Path d={STAR_PATH} fill={color} opacity={0.25} />
      <G clipPath={`url(#${clipId})`}>
        <Path d={STAR_PATH} fill={color} />
      </G>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={10} height={20} />
        </ClipPath>
      </Defs>
    </IconRoot>
  );
}

/** A full star. */
export function Regular(props: IconProps) {
  return (
    <IconRoot props={props} box={[20, 20]} viewBox="0 0 20 20">
      <Path d={STAR_PATH} fill={props.color ?? DefaultColor.yellow} />
    </IconRoot>
  );
}
