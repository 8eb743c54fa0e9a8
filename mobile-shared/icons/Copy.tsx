/*
 * Draws two overlapping sheets in outline.
 */
import { Path, Rect } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** Copy: two sheets, one over the other. */
export function Copy(props: IconProps) {
  // The back sheet is an open line that stops at (15.5, 5.5) and (6, 15.5), short of the front
  // sheet, so no stroke crosses the front one.
  const color = props.color ?? DefaultColor.black;
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Rect x={8.5} y={8.5} width={12} height={12.5} rx={2.5} {...lineOf(color)} />
      <Path d="M15.5 5.5V5.5A2.5 2.5 0 0 0 13 3H6A2.5 2.5 0 0 0 3.5 5.5V13A2.5 2.5 0 0 0 6 15.5" {...lineOf(color)} />
    </IconRoot>
  );
}
