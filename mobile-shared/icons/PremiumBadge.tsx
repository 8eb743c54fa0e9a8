/*
 * Paints a white diamond over a filled rosette, then draws the diamond's facets in the rosette's
 * colour. `color` therefore changes rosette and facet lines together, while the diamond stays
 * white.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, type IconProps } from './props';

/** The badge of a premium order: a diamond on a rosette. */
export function PremiumBadge(props: IconProps) {
  // The three paths must keep this order: a later rosette would cover the diamond, and a later
  // diamond would cover its own facet lines.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path
        d="M11.1 1.4Q12 0.8 12.9 1.4L15.2 2.9Q15.9 3.4 16.8 3.4H19.2Q20.6 3.4 20.6 4.8V7.2Q20.6 8.1 21.1 8.8L22.6 11.1Q23.2 12 22.6 12.9L21.1 15.2Q20.6 15.9 20.6 16.8V19.2Q20.6 20.6 19.2 20.6H16.8Q15.9 20.6 15.2 21.1L12.9 22.6Q12 23.2 11.1 22.6L8.8 21.1Q8.1 20.6 7.2 20.6H4.8Q3.4 20.6 3.4 19.2V16.8Q3.4 15.9 2.9 15.2L1.4 12.9Q0.8 12 1.4 11.1L2.9 8.8Q3.4 8.1 3.4 7.2V4.8Q3.4 3.4 4.8 3.4H7.2Q8.1 3.4 8.8 2.9Z"
        fill={props.color ?? DefaultColor.golden}
      />
      <Path d="M8.6 8H15.4L17.4 10.6L12 17L6.6 10.6Z" fill={DefaultColor.white} />
      <Path d="M6.6 10.6H17.4M10 8L9.4 10.6L12 17L14.6 10.6L14 8" stroke={props.color ?? DefaultColor.golden} strokeWidth={0.9} strokeLinejoin="round" />
    </IconRoot>
  );
}
