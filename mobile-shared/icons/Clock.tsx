/*
 * Draws a clock face and hands in outline.
 */
import { Circle, Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/**
 * Both hands are one line bent at the centre (12, 12), and they show four o'clock.
 */
export function Clock(props: IconProps) {
  const color = props.color ?? DefaultColor.darkgray;
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...lineOf(color)} />
      <Path d="M12 7V12L15.5 14" {...lineOf(color)} />
    </IconRoot>
  );
}
