/*
 * Draws a closed pencil outline and one cross line near its top end, in one colour.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** Edit: a pencil leaning right. */
export function Pencil(props: IconProps) {
  const color = props.color ?? DefaultColor.black;
  // The cross line ends on the pencil's long edges, where x+y is 20 and 28, so shift both paths
  // together.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M15.2 4.8L19.2 8.8L8.5 19.5L3.8 20.2L4.5 15.5Z" {...lineOf(color)} />
      <Path d="M12.8 7.2L16.8 11.2" {...lineOf(color)} />
    </IconRoot>
  );
}
