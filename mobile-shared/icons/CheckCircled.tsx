/*
 * Draws a disc and its check as a single filled path.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, type IconProps } from './props';

/** A solid disc with a check cut out. */
export function CheckCircled(props: IconProps) {
  // The check lies inside the disc's outline, so the even-odd rule leaves it unfilled and whatever
  // is behind the icon shows through.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path
        d="M12 2.5A9.5 9.5 0 1 1 12 21.5A9.5 9.5 0 1 1 12 2.5Z M7.29 13.01L10.61 16.33L16.72 9.99A1 1 0 0 0 15.28 8.61L10.59 13.47L8.71 11.59A1 1 0 0 0 7.29 13.01Z"
        fill={props.color ?? DefaultColor.greenSb}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </IconRoot>
  );
}
