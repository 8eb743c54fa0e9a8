/*
 * Outlines a shield and the tick inside it, both in one colour, green by default.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** A secure check: a shield outline with a tick. */
export function SecureCheck(props: IconProps) {
  const color = props.color ?? DefaultColor.greenSb;
  // The shield path closes itself; the tick is an open three-point line.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M12 2.8L19.5 5.6V11C19.5 15.6 16.4 19.4 12 21.2C7.6 19.4 4.5 15.6 4.5 11V5.6Z" {...lineOf(color)} />
      <Path d="M8.6 12L11 14.4L15.6 9.6" {...lineOf(color)} />
    </IconRoot>
  );
}
