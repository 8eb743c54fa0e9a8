/*
 * Paints a pencil over a filled disc; `color` changes the disc, while the pencil stays white.
 */
import { Circle, Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, type IconProps } from './props';

/** A white pencil on a solid disc. */
export function PencilInCircle(props: IconProps) {
  // The disc comes first, otherwise it would cover the pencil.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={props.color ?? DefaultColor.purple} />
      <Path d="M14.3 6.9L17.1 9.7L10 16.8L6.6 17.4L7.2 14Z" fill={DefaultColor.white} />
    </IconRoot>
  );
}
