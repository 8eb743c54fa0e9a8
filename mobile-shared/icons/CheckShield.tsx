/*
 * Draws a filled shield with a check-shaped hole.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, type IconProps } from './props';

/**
 * The even-odd rule cuts the check out of the shield. No `viewBox` is given, so the path is in the
 * box's own units.
 */
export function CheckShield(props: IconProps) {
  return (
    <IconRoot props={props} box={[24, 24]}>
      <Path
        d="M12 2L20 5V11C20 16 16.6 20.2 12 22C7.4 20.2 4 16 4 11V5Z M7.89 12.71L11.02 15.83L16.32 10.29A1 1 0 0 0 14.88 8.91L10.98 12.97L9.31 11.29A1 1 0 0 0 7.89 12.71Z"
        fill={props.color ?? DefaultColor.greenSb}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </IconRoot>
  );
}
