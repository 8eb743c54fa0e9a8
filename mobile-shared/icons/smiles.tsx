/*
 * Draws round faces that differ only in mouth and default colour. `Smile` and `BadSmile` settle
 * both and pass them to the private `Face`, which draws the disc, the eyes and the mouth inside
 * `IconRoot`.
 */
import { Circle, Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/**
 * `color` arrives already resolved and fills the disc alone. Eyes and mouth stay white, so a white
 * disc would hide them.
 */
function Face({ props, color, mouth }: { props: IconProps; color: string; mouth: string }) {
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Circle cx={8.6} cy={9.6} r={1.4} fill={DefaultColor.white} />
      <Circle cx={15.4} cy={9.6} r={1.4} fill={DefaultColor.white} />
      <Path d={mouth} {...lineOf(DefaultColor.white, 1.8)} />
    </IconRoot>
  );
}

export function Smile(props: IconProps) {
  // Sweep flag 0 takes the arc below its end points. With a half chord of 4.2 and a radius of 4.8
  // it dips about 2.5, from y 14 to 16.5.
  return <Face props={props} color={props.color ?? DefaultColor.green} mouth="M7.8 14A4.8 4.8 0 0 0 16.2 14" />;
}

export function BadSmile(props: IconProps) {
  // Sweep flag 1 bends the same arc upward. Its ends sit at y 17, so the top reaches about 14.5
  // and the mouth keeps nearly the same band as the smile.
  return <Face props={props} color={props.color ?? DefaultColor.red} mouth="M7.8 17A4.8 4.8 0 0 1 16.2 17" />;
}
