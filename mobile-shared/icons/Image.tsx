/*
 * Draws the picture as one filled path whose frame opening, hills and sun come from nested
 * subpaths.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, type IconProps } from './props';

/** A picture in a frame: hills and a sun. */
export function Image(props: IconProps) {
  // Even-odd filling makes nesting count: the outer frame is filled, the inner outline cut out,
  // hills and sun filled again. Splitting the path would lose the opening.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 19 19">
      <Path
        d="M3 0H16A3 3 0 0 1 19 3V16A3 3 0 0 1 16 19H3A3 3 0 0 1 0 16V3A3 3 0 0 1 3 0Z M3 1.7A1.3 1.3 0 0 0 1.7 3V16A1.3 1.3 0 0 0 3 17.3H16A1.3 1.3 0 0 0 17.3 16V3A1.3 1.3 0 0 0 16 1.7Z M3.6 15.4L7.4 9.6L10.4 13.1L12.5 10.9L15.4 15.4Z M13 4.2A1.7 1.7 0 1 0 13 7.6A1.7 1.7 0 1 0 13 4.2Z"
        fill={props.color ?? DefaultColor.black}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </IconRoot>
  );
}
