/*
 * Draws a filled circle with an outline and a tick on top; `backgroundColor` fills the circle,
 * `color` serves outline and tick.
 */
import { Circle, Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

export interface RoundCheckProps extends IconProps {
  /** The circle's inside, behind the check. */
  backgroundColor?: string;
}

/** A check mark in a circle. */
export function RoundCheck({ backgroundColor = DefaultColor.white, ...props }: RoundCheckProps) {
  const color = props.color ?? DefaultColor.greenSb;
  // The circle's fill is written before the `lineOf` spread, so a `fill` key in that result would
  // replace it.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill={backgroundColor} {...lineOf(color)} />
      <Path d="M8 12.3L10.8 15L16 9.5" {...lineOf(color)} />
    </IconRoot>
  );
}
