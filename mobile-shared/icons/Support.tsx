/*
 * Draws a headset in one colour: a band over the top, two ear pads and a microphone arm.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** Support: a headset with a speech tail. */
export function Support(props: IconProps) {
  const color = props.color ?? DefaultColor.black;
  // The ear pads share one path as two subpaths mirrored around x=12; the arm starts just below
  // the right pad.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M4 13V11A8 8 0 0 1 20 11V13" {...lineOf(color)} />
      <Path d="M4 13.5A1.5 1.5 0 0 1 5.5 12H7V17H5.5A1.5 1.5 0 0 1 4 15.5Z M20 13.5A1.5 1.5 0 0 0 18.5 12H17V17H18.5A1.5 1.5 0 0 0 20 15.5Z" {...lineOf(color)} />
      <Path d="M18.5 17.5C18.5 19.5 17 20.5 14.5 20.5H12.5" {...lineOf(color)} />
    </IconRoot>
  );
}
