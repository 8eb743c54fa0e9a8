import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** A bell in a message bubble. White by default: the toasts lay it on coloured cards. */
export function MessageBell(props: IconProps) {
  const color = props.color ?? DefaultColor.white;
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M5 3H19A3 3 0 0 1 22 6V15A3 3 0 0 1 19 18H11L6 21.5V18H5A3 3 0 0 1 2 15V6A3 3 0 0 1 5 3Z" {...lineOf(color, 1.8)} />
      <Path d="M12 6.2A3.4 3.4 0 0 0 8.6 9.6V12.2L7.6 13.8H16.4L15.4 12.2V9.6A3.4 3.4 0 0 0 12 6.2Z M10.8 14.8H13.2A1.2 1.2 0 0 1 10.8 14.8Z" fill={color} />
    </IconRoot>
  );
}
