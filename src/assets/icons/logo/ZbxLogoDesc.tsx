import { memo } from 'react';
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, type IconProps } from '@mobile-shared/icons/props';
import { lettering, letteringWidth } from '../lettering';

const caption = 'помощь в учёбе';
const scale = 1.45;
// right-aligned under the word mark, the descenders inside the box
const shape = lettering(caption, 127 - letteringWidth(caption) * scale, 11.3, scale);

/** The logo's caption, one line of lettering, 128 × 16. */
export const ZbxLogoDesc = memo(function ZbxLogoDesc(props: IconProps) {
  return (
    <IconRoot props={props} box={[128, 16]} viewBox="0 0 128 16">
      <Path d={shape} fill={props.color ?? DefaultColor.blacklight} />
    </IconRoot>
  );
});
