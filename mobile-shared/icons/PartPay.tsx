/*
 * Draws a three-quarter disc outline and a separate quarter slice in one colour.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** Payment in parts: a disc with one slice taken out. */
export function PartPay(props: IconProps) {
  const color = props.color ?? DefaultColor.black;
  // The slice's corner is at (14, 10) and the disc's at (11, 13), which leaves the gap between
  // them.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M11 4.1A8 8 0 1 0 19.9 13H11Z" {...lineOf(color)} />
      <Path d="M14 2.5A7.5 7.5 0 0 1 21.5 10H14Z" fill={color} {...lineOf(color)} />
    </IconRoot>
  );
}
