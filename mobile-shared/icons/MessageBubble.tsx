/*
 * Draws a filled speech bubble whose hollow centre comes from even-odd filling, clipped to an 18
 * by 18 square through a clip path defined in the same SVG.
 */
import { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, useSvgId, type IconProps } from './props';

/** A round speech bubble in outline. */
export function MessageBubble(props: IconProps) {
  // The `ClipPath` and the `url(#…)` reference must carry the same id, otherwise the reference
  // points at nothing.
  const clipId = useSvgId('bubble-clip');
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 19 18">
      <G clipPath={`url(#${clipId})`}>
        <Path
          d="M9.5 0.5A8.5 8.5 0 1 1 5.4 16.45L1.7 17.4A0.6 0.6 0 0 1 1 16.7L2 13.1A8.5 8.5 0 0 1 9.5 0.5Z M9.5 2.1A6.9 6.9 0 1 0 9.5 15.9A6.9 6.9 0 1 0 9.5 2.1Z"
          fill={props.color ?? DefaultColor.black}
          fillRule="evenodd"
          clipRule="evenodd"
        />
      </G>
      <Defs>
        <ClipPath id={clipId}>
          <Rect x={0.5} width={18} height={18} fill="white" />
        </ClipPath>
      </Defs>
    </IconRoot>
  );
}
