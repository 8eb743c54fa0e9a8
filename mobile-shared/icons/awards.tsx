/*
 * Draws three round award icons on one pale disc that fills a 40 × 40 box. `color` reaches only
 * the main figure (medal, clock face or crown), golden by default; the disc and the small details
 * keep fixed colours. Later shapes are painted over earlier ones, so their order matters.
 */
import { Circle, Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

const DISC = DefaultColor.lightgolden;

/** A place in the top ten: a medal on a ribbon. */
export function TopTen(props: IconProps) {
  const color = props.color ?? DefaultColor.golden;
  // The ribbon ends at y 14, just where the medal begins (23 - 9). The white ring has no fill of
  // its own and relies on the root's "none"; otherwise it would cover the medal.
  return (
    <IconRoot props={props} box={[40, 40]} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={DISC} />
      <Path d="M14 7H19L21.5 14H16.5Z M26 7H21L18.5 14H23.5Z" fill={DefaultColor.purple} />
      <Circle cx={20} cy={23} r={9} fill={color} />
      <Circle cx={20} cy={23} r={7} stroke={DefaultColor.white} strokeWidth={1.2} />
      {/* "10", well inside the ring */}
      <Path d="M16.3 21.2L17.7 20V26M20.5 21.6A1.6 1.6 0 0 1 23.7 21.6V24.4A1.6 1.6 0 0 1 20.5 24.4Z" {...lineOf(DefaultColor.white, 1.3)} />
    </IconRoot>
  );
}

/** Work delivered in time: a clock with a tick. */
export function InTime(props: IconProps) {
  const color = props.color ?? DefaultColor.golden;
  // The green badge comes after the clock because it overlaps the clock's lower right rim.
  return (
    <IconRoot props={props} box={[40, 40]} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={DISC} />
      <Circle cx={20} cy={20} r={11} fill={color} />
      <Path d="M20 13.5V20L24.5 22.5" {...lineOf(DefaultColor.white, 2.2)} />
      <Circle cx={28} cy={28} r={5.5} fill={DefaultColor.greenSb} />
      <Path d="M25.6 28.1L27.3 29.8L30.4 26.5" {...lineOf(DefaultColor.white, 1.5)} />
    </IconRoot>
  );
}

/** Any other award: a crown. */
export function Crown(props: IconProps) {
  const color = props.color ?? DefaultColor.golden;
  // The outline in the fill's own colour, with round joins, softens the crown's points.
  return (
    <IconRoot props={props} box={[40, 40]} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={DISC} />
      <Path d="M10 15L15.5 19.5L20 11.5L24.5 19.5L30 15L28 27H12Z" fill={color} strokeLinejoin="round" stroke={color} strokeWidth={1.5} />
      <Path d="M12.5 30.5H27.5" {...lineOf(color, 2.4)} />
      <Circle cx={20} cy={22.5} r={1.8} fill={DefaultColor.white} />
    </IconRoot>
  );
}
