import { memo } from 'react';
import { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, useSvgId, type IconProps } from '@mobile-shared/icons/props';
import { arcPoints, stroke } from '../geometry';

// a thick three-quarter ring, open at its lower left
const ring = stroke(arcPoints(12.5, 12, 9.5, 9.5, 180, 450, 36), 4);

/**
 * The app's loading glyph, 25 × 24, for the kit's turning spinner view. The view box stays
 * "0 0 25 24" at every box, so another box scales the glyph like any drawing.
 */
export const Spinner = memo(function Spinner(props: IconProps) {
  const gradient = useSvgId('spinner');
  return (
    <IconRoot props={props} box={[25, 24]} viewBox="0 0 25 24">
      <Defs>
        <LinearGradient id={gradient} x1="3.55936" y1="2.50349" x2="21.416" y2="24" gradientUnits="userSpaceOnUse">
          <Stop offset="0.00520833" stopColor={DefaultColor.purple} />
          <Stop offset="0.479167" stopColor={DefaultColor.pink} />
          <Stop offset="1" stopColor={DefaultColor.yellow} />
        </LinearGradient>
      </Defs>
      <Path d={ring} fill={`url(#${gradient})`} fillRule="evenodd" clipRule="evenodd" />
    </IconRoot>
  );
});
