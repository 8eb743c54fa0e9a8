/*
 * Fills one closed path whose curves form the rounded corners.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, type IconProps } from './props';

/** A play mark with rounded corners. */
export function Play(props: IconProps) {
  // The fill is purple unless `color` is given; no stroke is set on the path here.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M8.5 4.6C7.7 4.1 6.6 4.7 6.6 5.6V18.4C6.6 19.3 7.7 19.9 8.5 19.4L18.6 13C19.3 12.5 19.3 11.5 18.6 11Z" fill={props.color ?? DefaultColor.purple} />
    </IconRoot>
  );
}
