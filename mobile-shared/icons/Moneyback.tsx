import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** Money returned: a coin with an arrow curling back round it. */
export function Moneyback(props: IconProps) {
  const color = props.color ?? DefaultColor.black;
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M20 12A8 8 0 1 1 17.7 6.3M18 2.8V6.6H14.2" {...lineOf(color)} />
      <Path d="M10.5 16V8.5H13A2 2 0 0 1 13 12.5H9.5M9.5 14.2H13" {...lineOf(color, 1.6)} />
    </IconRoot>
  );
}
