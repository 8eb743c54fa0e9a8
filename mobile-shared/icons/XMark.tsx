/*
 * Draws two crossing diagonals as one stroked path, in the caller's `color` or
 * `DefaultColor.blacklight` when none is given.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** Close: a cross. */
export function XMark(props: IconProps) {
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M6 6L18 18M18 6L6 18" {...lineOf(props.color ?? DefaultColor.blacklight)} />
    </IconRoot>
  );
}
