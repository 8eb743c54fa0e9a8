// The work-class pictograms of the cabinet's expert services; black unless a colour is given.
import { Path } from 'react-native-svg';
import { IconRoot, type IconProps } from '@mobile-shared/icons/props';
import { crossPoints, polygon, stroke } from '../geometry';

const black = '#000000';

const writing = polygon([[1, 8.5], [1.7, 6.3], [6.4, 1.6], [7.9, 3.1], [3.2, 7.8]]) + 'M0.5 9.5H8.5V10.6H0.5Z';
const solving =
  stroke([[0.8, 5.2], [2, 4.6], [3.5, 8.1], [6, 0.9], [11.3, 0.9]], 1.2) +
  polygon(crossPoints(9.1, 5.7, 2.6, 1.2));
const copyrighting = stroke([[0.9, 1.3], [11.1, 1.3]], 1.6) + stroke([[0.9, 4.5], [8.4, 4.5]], 1.6) + stroke([[0.9, 7.7], [5.6, 7.7]], 1.6);

/** A slanted pencil above a base line. */
export function Writing(props: IconProps) {
  return (
    <IconRoot props={props} box={[9, 11]} viewBox="0 0 9 11">
      <Path d={writing} fill={props.color ?? black} fillRule="evenodd" clipRule="evenodd" />
    </IconRoot>
  );
}

/** A square-root sign followed by an x. */
export function Solving(props: IconProps) {
  return (
    <IconRoot props={props} box={[12, 9]} viewBox="0 0 12 9">
      <Path d={solving} fill={props.color ?? black} fillRule="evenodd" clipRule="evenodd" />
    </IconRoot>
  );
}

/** Three left-aligned lines of text, each shorter than the one above. */
export function Copyrighting(props: IconProps) {
  return (
    <IconRoot props={props} box={[12, 9]} viewBox="0 0 12 9">
      <Path d={copyrighting} fill={props.color ?? black} fillRule="evenodd" clipRule="evenodd" />
    </IconRoot>
  );
}

/** A check mark. */
export function Other(props: IconProps) {
  return (
    <IconRoot props={props} box={[10, 7]} viewBox="0 0 10 7">
      <Path
        d="M1 3.6L3.8 6L9 1"
        stroke={props.color ?? black}
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </IconRoot>
  );
}
