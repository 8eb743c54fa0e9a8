/*
 * Draws a calendar page in outline with one filled day.
 */
import { Path, Rect } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/**
 * The header line spans 3.5 to 20.5, exactly the page's width, and the two rings cross its top
 * edge at y 5.
 */
export function Calendar(props: IconProps) {
  const color = props.color ?? DefaultColor.darkgray;
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} {...lineOf(color)} />
      <Path d="M3.5 10H20.5M8 3V7M16 3V7" {...lineOf(color)} />
      <Rect x={7} y={13} width={3} height={3} rx={0.8} fill={color} />
    </IconRoot>
  );
}
