/*
 * Draws a plus sign from two crossing strokes, white unless `color` is given.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, type IconProps } from './props';

export function Plus(props: IconProps) {
  const color = props.color ?? DefaultColor.white;
  // The strokes cross at (8, 8), the middle of the 16-unit viewBox.
  return (
    <IconRoot props={props} box={[16, 16]} viewBox="0 0 16 16">
      <Path d="M8 2V14" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M2 8H14" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconRoot>
  );
}
