import { Circle, Path } from 'react-native-svg';
import { IconRoot, type IconProps } from './props';

/** The Mastercard mark: a red and a yellow disc with an orange lens; takes no `color`. */
export function MasterCard({ color: _color, ...props }: IconProps) {
  return (
    <IconRoot props={props} box={[32, 20]} viewBox="0 0 32 20">
      <Circle cx={10.5} cy={10} r={9.5} fill="#EB001B" />
      <Circle cx={21.5} cy={10} r={9.5} fill="#F79E1B" />
      <Path d="M16 2.25A9.5 9.5 0 0 1 16 17.75A9.5 9.5 0 0 1 16 2.25Z" fill="#FF5F00" />
    </IconRoot>
  );
}
