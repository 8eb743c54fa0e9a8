import { memo } from 'react';
import { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import { IconRoot, useSvgId, type IconProps } from '@mobile-shared/icons/props';

/** The splash's glint: a slanted band, half-transparent; what lies beyond the view box is never drawn. */
export const BlinkMask = memo(function BlinkMask(props: IconProps) {
  const clip = useSvgId('blink-clip');
  return (
    <IconRoot props={props} box={[110, 173]} viewBox="0 0 110 173">
      <Defs>
        <ClipPath id={clip}>
          <Rect x="0" y="0" width="110" height="173" />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clip})`}>
        <Path d="M56 0H110V8L24 173H-34Z" fill={props.color ?? '#fff'} opacity="0.5" />
      </G>
    </IconRoot>
  );
});
