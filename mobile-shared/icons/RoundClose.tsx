/*
 * Cuts the cross out of a disc by even-odd filling, so whatever lies behind the icon shows through
 * it.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, type IconProps } from './props';

/** Clear: a solid disc with a cross cut out. */
export function RoundClose(props: IconProps) {
  // Disc and cross must stay in one path, since even-odd counts only subpaths of the same path.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path
        d="M12 3A9 9 0 1 1 12 21A9 9 0 1 1 12 3Z M8.5 9.9L10.6 12L8.5 14.1A1 1 0 0 0 9.9 15.5L12 13.4L14.1 15.5A1 1 0 0 0 15.5 14.1L13.4 12L15.5 9.9A1 1 0 0 0 14.1 8.5L12 10.6L9.9 8.5A1 1 0 0 0 8.5 9.9Z"
        fill={props.color ?? DefaultColor.darkgray}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </IconRoot>
  );
}
