/*
 * Draws an open U-shaped stroke and a separate line below it in one colour.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** An underlined letter U. */
export function Underline(props: IconProps) {
  const color = props.color ?? DefaultColor.black;
  // The U bottoms out at y=15.5, five units above the underline.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M7 3.5V10.5A5 5 0 0 0 17 10.5V3.5" {...lineOf(color)} />
      <Path d="M5 20.5H19" {...lineOf(color)} />
    </IconRoot>
  );
}
