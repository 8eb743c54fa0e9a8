/*
 * Draws a bin from three outlined paths in one colour.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** Delete: a bin with a lid. */
export function Bucket(props: IconProps) {
  // The lid line runs from x 4 to 20, overhanging the body's 6 to 18; the body starts on that
  // line, at y 6.5, and needs no top edge.
  const color = props.color ?? DefaultColor.black;
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M4 6.5H20M9.5 6.5V4.5A1 1 0 0 1 10.5 3.5H13.5A1 1 0 0 1 14.5 4.5V6.5" {...lineOf(color)} />
      <Path d="M6 6.5L7 19A2 2 0 0 0 9 20.8H15A2 2 0 0 0 17 19L18 6.5" {...lineOf(color)} />
      <Path d="M10 10.5V16.5M14 10.5V16.5" {...lineOf(color)} />
    </IconRoot>
  );
}
