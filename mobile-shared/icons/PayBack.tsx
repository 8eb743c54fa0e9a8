/*
 * Draws a card with a stripe and a bent arrow running beside and below it, all in one colour.
 */
import { Path, Rect } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** A payback: a card with an arrow going back to it. */
export function PayBack(props: IconProps) {
  const color = props.color ?? DefaultColor.black;
  // The arrow goes down at x=21.5, turns at the bottom and points left, ending at x=10.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Rect x={2.5} y={5} width={15} height={10.5} rx={2} {...lineOf(color)} />
      <Path d="M2.5 8.8H17.5" {...lineOf(color)} />
      <Path d="M21.5 11V16.5A2.5 2.5 0 0 1 19 19H10M13 16L10 19L13 22" {...lineOf(color)} />
    </IconRoot>
  );
}
