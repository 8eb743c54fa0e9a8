/*
 * Draws a lens circle and a slanted handle in one colour.
 */
import { Circle, Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** A magnifier. */
export function Search(props: IconProps) {
  const color = props.color ?? DefaultColor.darkgray;
  // The handle starts at (15.5, 15.5), about 7.1 from the lens centre, just outside its radius of
  // 6.5.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} {...lineOf(color)} />
      <Path d="M15.5 15.5L20.5 20.5" {...lineOf(color)} />
    </IconRoot>
  );
}
